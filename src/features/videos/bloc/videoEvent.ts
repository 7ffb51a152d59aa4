/** Load the latest videos. */
export class GetVideos {}

export type VideoEvent = GetVideos;
