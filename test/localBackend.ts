import { type Backend, type BackendOptions, startBackend } from '../dev/server';

/**
 * The local backend on a free port for the whole test file (started before its first test,
 * closed after its last); `backend()` is it. The backend's own tests use it as it is; app tests
 * use `setUpTestBackend` of `test/backend.ts`, which also points the app's store at it.
 */
export function backendForFile(options: Partial<BackendOptions> = {}): () => Backend {
  let backend: Backend | null = null;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, webRoot: '/nonexistent', ...options });
  });
  afterAll(async () => {
    await backend?.close();
  });
  return () => backend!;
}
