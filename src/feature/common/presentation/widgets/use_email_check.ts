import { useRef, useState } from 'react';
import { isValidEmail } from '@/core/utils/email_validator';
import { useOverlayManager } from '@/kernel/overlay_host';

/**
 * An e-mail field's check before it is sent: the format mark (the next keystroke clears it) and
 * one send at a time under the loading view of `loadingTag`, made only for a well-formed address.
 */
export function useEmailCheck(loadingTag: string) {
  const overlays = useOverlayManager();
  const [formatValid, setFormatValid] = useState(true);
  const sending = useRef(false);

  const changed = () => setFormatValid(true);

  const submit = async (email: string, send: () => Promise<unknown>) => {
    if (email === '' || sending.current) return;
    const valid = isValidEmail(email);
    setFormatValid(valid);
    if (!valid) return;
    sending.current = true;
    void overlays.showLoading({ tag: loadingTag });
    try {
      await send();
    } finally {
      overlays.dismissLoading(loadingTag);
      sending.current = false;
    }
  };

  /** Whether this field's own send is under way (its answer arrives meanwhile). */
  const isSending = () => sending.current;

  return { formatValid, changed, submit, isSending };
}
