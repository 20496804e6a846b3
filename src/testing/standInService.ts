import { settings } from '@/api/settings';

import { startService, type TestService } from '../../service/testServer';

/**
 * A stand-in service with a fresh database for the test file: started before
 * its tests, the app's service host pointed at it, stopped after them.
 * `received` holds the path and query of every request it got, decoded and
 * without the API's prefix ("/shipments?status_id=4&q="); a test may empty it.
 */
export function standInServiceForTests(): { readonly service: TestService; received: string[] } {
  const received: string[] = [];
  const previousHost = settings.serviceHost;
  let service: TestService | undefined;
  beforeAll(async () => {
    service = await startService({ dbPath: ':memory:' });
    service.app.server.on('request', (request: { url?: string }) =>
      received.push(decodeURIComponent(request.url ?? '').replace('/api/clientarea', '')),
    );
    settings.serviceHost = new URL(service.origin).host;
  });
  afterAll(async () => {
    settings.serviceHost = previousHost;
    await service?.close();
  });
  return {
    get service() {
      if (service === undefined) throw new Error('the stand-in service starts before the tests');
      return service;
    },
    received,
  };
}
