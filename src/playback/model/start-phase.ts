import type { PlayerHandler } from './handler-contract';

/**
 * Where a page's start of a sound stands: nothing asked (`idle`); the
 * prepared sound playing ahead of its handler (`soundingEarly`); the handler
 * being made and held (`starting`); the handler playing for the page
 * (`started`); or given up (`failed`).
 */
export type StartPhase =
  | { readonly kind: 'idle' }
  | { readonly kind: 'soundingEarly'; readonly index: number }
  | { readonly kind: 'starting'; readonly index: number }
  | { readonly kind: 'started'; readonly handler: PlayerHandler }
  | { readonly kind: 'failed'; readonly reason: unknown };

/** Whether a sound was asked for and its handler does not yet say how it plays. */
export function soundAsked(phase: StartPhase): boolean {
  return phase.kind === 'soundingEarly' || phase.kind === 'starting';
}
