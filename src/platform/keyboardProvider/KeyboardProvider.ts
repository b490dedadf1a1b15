import type { ComponentType, ReactNode } from 'react';

/** The UI toolkit's keyboard-handling provider, which the iOS tree wraps its screens in. */
export type KeyboardProviderComponent = ComponentType<{ children?: ReactNode }>;
