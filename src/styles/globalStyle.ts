// The global style sheet: applied once by the entry when the bundle loads.
import "./globalStyle.css";
