import { SuccessState } from './base_state';

/** The shell may show its scaffold. */
export class BottomNavBarStatusColorSuccessState extends SuccessState {}
