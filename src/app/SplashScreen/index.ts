export { SplashScreen, SLOGAN, default } from "./SplashScreen";
