/** The home screen: the flight search form. */
export class HomePage {}
