export { Bloc, BlocBase, type Concurrency, Cubit, type Emitter, type TaskRun } from './bloc';
export {
  BlocProvider,
  type BlocProviderProps,
  closeUnusedAppWide,
  MultiBlocProvider,
  type MultiBlocProviderProps,
  provideAppWide,
  resetAppWideForTest,
  useBloc,
  useBlocListener,
  useBlocState,
  useCreateBloc,
} from './bloc_provider';
export { copyState, mutableCopy, type StateChange } from './copy_state';
