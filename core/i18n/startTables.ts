// On device every screen is in the one bundle: the texts start with every table.
export { allTables as startTables } from "./locales";
