/** The web-view spinner's state: `Loading` or `Idle`. */
export abstract class ILoadingIndicatorState {}

export class Loading extends ILoadingIndicatorState {}

export class Idle extends ILoadingIndicatorState {}
