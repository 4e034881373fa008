import type * as Services from './services';

/** A host the stand-in's certificate does not name: the check must refuse it. */
process.env.EXPO_PUBLIC_API_HOST = '127.0.0.200';

// Loaded after the host is set, since settings are read once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only once the host is set
const core = require('./services') as typeof Services;

it('treats a certificate that does not validate like an unreachable server', async () => {
  class Probe extends core.ServiceClassBase {}
  const result = await core.runOperation({
    client: Probe.serviceClient,
    otherSuccess: 'nil',
    clientError: 'No Internet Connection',
    request: (client) => client.get('probe/echo'),
    build: () => new core.Success('reached'),
  });
  expect(result).toEqual(new core.Failure('No Internet Connection'));
});
