import { CommonDialog } from './common_dialog';
import { CommonTwoOptionsDialog } from './common_two_options_dialog';

/** The two common dialogs, for the notices outside this feature that are built from them. */
export const commonDialogs = { notice: CommonDialog, twoOptions: CommonTwoOptionsDialog };
