/*
 * A success state without data, distinguished only by its class.
 */
import { SuccessState } from '../../../common/presentation/cubits/base_state';

export class RegisterPasswordSuccessState extends SuccessState {}
