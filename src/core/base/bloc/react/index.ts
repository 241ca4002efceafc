export { BlocBuilder, useBuiltState, type BlocBuilderProps } from './bloc_builder';
export { type HolderClass } from './bloc_context';
export { BlocListener, useBlocListener, type BlocListenerProps } from './bloc_listener';
export { BlocProvider, MultiBlocProvider, type HolderEntry } from './bloc_provider';
export { useBloc, useOptionalBloc } from './use_bloc';
export { useBlocState } from './use_bloc_state';
