/** The Results screen; its view is still the least form. */
export class ResultsPage {}
