/** The Flight Details screen; its view is still the least form. */
export class ViewflightdetailsPage {}
