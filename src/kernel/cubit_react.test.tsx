/*
 * Exercises the React side of the state holder by rendering small components and emitting from
 * outside them. Emits are wrapped in `act` so that the resulting renders and effects are done
 * before the next expectation. `Box` gives states an identity apart from their label, which lets
 * the tests tell "same object" from "same content".
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Cubit } from './cubit';
import { CubitBuilder, CubitListener, useCubitState } from './cubit_react';

class Box {
  constructor(readonly label: string) {}
}

function Label({ cubit }: { cubit: Cubit<Box> }) {
  const state = useCubitState(cubit);
  return <Text testID="label">{state.label}</Text>;
}

describe('cubit React bindings', () => {
  it('useCubitState renders each new state', () => {
    const cubit = new Cubit(new Box('a'));
    render(<Label cubit={cubit} />);
    expect(screen.getByTestId('label')).toHaveTextContent('a');
    act(() => cubit.emit(new Box('b')));
    expect(screen.getByTestId('label')).toHaveTextContent('b');
  });

  it('CubitListener hears an identical state object every time it is emitted', () => {
    const same = new Box('a');
    const cubit = new Cubit(same);
    const heard = jest.fn();
    render(<CubitListener cubit={cubit} listener={heard} />);
    // A state hook would skip this emit, since its snapshot is unchanged; the listener hears it
    // because it subscribes to the holder directly.
    act(() => cubit.emit(same));
    act(() => cubit.emit(same));
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('CubitListener runs for later states that listenWhen accepts, not for the initial one', () => {
    const cubit = new Cubit(new Box('start'));
    const heard: string[] = [];
    render(
      <CubitListener
        cubit={cubit}
        listener={(s) => heard.push(s.label)}
        listenWhen={(previous, current) => previous.label !== current.label}
      />,
    );
    // A new object with the old label: `listenWhen` compares 'start' with 'start' and refuses, so
    // only 'next' is heard.
    act(() => cubit.emit(new Box('start')));
    act(() => cubit.emit(new Box('next')));
    expect(heard).toEqual(['next']);
  });

  it('CubitBuilder keeps the last built state when buildWhen refuses', () => {
    const cubit = new Cubit(new Box('one'));
    render(
      <CubitBuilder
        cubit={cubit}
        buildWhen={(_previous, current) => current.label !== 'skip'}
        builder={(s) => <Text testID="built">{s.label}</Text>}
      />,
    );
    // The refused state is remembered as seen but not as built, so 'one' stays; 'two' is then
    // compared with 'one', not with 'skip'.
    act(() => cubit.emit(new Box('skip')));
    expect(screen.getByTestId('built')).toHaveTextContent('one');
    act(() => cubit.emit(new Box('two')));
    expect(screen.getByTestId('built')).toHaveTextContent('two');
  });
});
