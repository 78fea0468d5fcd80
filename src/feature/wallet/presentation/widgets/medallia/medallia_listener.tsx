import type { ReactNode } from 'react';
import type { MedalliaSdkMethodChannelHandler } from '@/bridge_channel/medallia_sdk_channel';
import { CubitListener } from '@/kernel/cubit_react';
import type { MedalliaCubit } from '@/feature/wallet/presentation/cubits/medallia/medallia_cubit';
import { MedalliaState } from '@/feature/wallet/presentation/cubits/medallia/medallia_state';

export interface MedalliaListenerProps {
  cubit: MedalliaCubit;
  handler: Pick<MedalliaSdkMethodChannelHandler, 'showCustomForm'>;
  children: ReactNode;
}

/** Around the wallet's tabs: a survey request shows the feedback form, then is taken back. */
export function MedalliaListener({ cubit, handler, children }: MedalliaListenerProps) {
  const showForm = async () => {
    await handler.showCustomForm();
    cubit.initState();
  };
  return (
    <CubitListener
      cubit={cubit}
      listener={(state) => {
        // A form that fails leaves the request standing; nothing is shown to the member.
        if (state instanceof MedalliaState && state.show) showForm().catch(() => undefined);
      }}
    >
      {children}
    </CubitListener>
  );
}
