export { Bloc, BlocBase, Cubit, type Emitter } from './bloc';
export {
  BlocProvider,
  type BlocProviderProps,
  MultiBlocProvider,
  type MultiBlocProviderProps,
  useBloc,
  useBlocListener,
  useBlocState,
} from './bloc_provider';
