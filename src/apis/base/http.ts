/** The one HTTP client of the application. */
export class Http {}
