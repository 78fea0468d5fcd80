/**
 * The screen states every holder emits. States compare by identity, so they carry no equality:
 * emitting a fresh instance always notifies, even with the same values.
 */
export abstract class BaseState {}

/** Nothing requested yet. */
export class InitialState extends BaseState {}

/** A request is running. */
export class PendingState extends BaseState {}

/** Base of every feature state that carries a result. */
export abstract class SuccessState extends BaseState {}

/** A request failed; `error` is the caught object when the holder passes it on. */
export class FailedState extends BaseState {
  constructor(readonly error?: unknown) {
    super();
  }
}

/** A request failed because no connection could be made. */
export class NoNetworkState extends FailedState {}

/** The session was rejected while a guarded call ran. */
export class LoggedOutState extends BaseState {}
