import type { Engine } from './engine';

export async function startWebKit(): Promise<Engine> {
  throw new Error('WebKit is not driven yet');
}
