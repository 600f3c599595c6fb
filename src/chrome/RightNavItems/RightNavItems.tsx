/** The right-hand slot of every top bar; it gains the live badge and the proxy indicator later. */
export default function RightNavItems() {
  return null;
}
