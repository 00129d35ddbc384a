/*
 * Shows a scaffold with one centred button whose press does nothing. The page sets up an
 * UpdateCubit through useCubit but passes nothing of it down, so the view draws the same whatever
 * state that cubit holds.
 */
import { UpdateCubit } from '../../cubit/update/update_cubit';
import { useCubit } from '../../cubit/use_cubit';
import { useBasePageView } from '../base_page_view';
import { ActionButton } from '../widgets/action_button';
import { ScaffoldCustom } from '../widgets/scaffold_custom';

/**
 * Defined at module level, so each render hands useCubit the same factory.
 */
const createCubit = (): UpdateCubit => new UpdateCubit();
const doNothing = (): void => {};

/** A page the route table keeps for the update route; the app never opens it itself. */
export function UpdatePage() {
  useCubit(createCubit);
  return <UpdateView />;
}

function UpdateView() {
  useBasePageView('UpdateView');
  return (
    <ScaffoldCustom
      body={
        <div
          style={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 16px',
          }}
        >
          <ActionButton text="Загрузить данные" isEnabled onPressed={doNothing} />
        </div>
      }
    />
  );
}
