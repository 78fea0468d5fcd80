/** The web-view progress bar's state: `InProgress` with a value, or `ProgressComplete`. */
export abstract class IProgressState {}

export class InProgress extends IProgressState {
  /** From 0.0 up; below 1.0 while loading. */
  constructor(readonly progress: number) {
    super();
  }
}

export class ProgressComplete extends IProgressState {}
