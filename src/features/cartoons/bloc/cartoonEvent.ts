/**
 * Carries no data: the event itself asks the bloc to load the cartoons.
 */
export class GetCartoons {}

export type CartoonEvent = GetCartoons;
