/** How the feed's sections move to a route: by name, with the route's parameters. */
export type Navigate = (name: string, params?: object) => void;
