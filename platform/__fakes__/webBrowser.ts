// Web pages open through the fake of any other address: one record of what was opened and one
// count of failures to come.
export { openAddress as webBrowser, openAddressFake as webBrowserFake } from "./openAddress";
