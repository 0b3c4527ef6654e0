// The whole backend, every route and every message text at hand from the start: what Node and the
// tests call, synchronously.
import { registerAreaRoutes } from '../handlers/all-area-routes';
import { BackendCore } from './backend-core';
import '../engine/seed/seed-data-both';
import { addBackendTexts } from '../engine/backend-texts';
import type { TokenPersistence } from '../engine/token-register';

export class DemoBackend extends BackendCore {
  constructor(tokenPersistence: TokenPersistence | null = null) {
    super(tokenPersistence, { atHand: registerAreaRoutes });
    addBackendTexts();
  }
}
