import { failureOf } from '../test/failures';
import { withStandIn } from '../test/stand_in_server';
import { HttpResponse } from './http_response';
import { type FailureKind, handleResponse, requestJson } from './network_utils';

vi.mock('../core/overlays', async (original) => ({
  ...(await original<typeof import('../core/overlays')>()),
  showToast: vi.fn(),
}));

const ctx = withStandIn();

const reply = (status: number, body: string, contentType = 'application/json') =>
  new HttpResponse(status, '', { 'content-type': contentType }, new TextEncoder().encode(body));

describe('the kind of a failure, beside its unchanged text', () => {
  it.each<[string, HttpResponse, string, FailureKind]>([
    ['a refusal with a message', reply(200, '{"status":false,"message":"No slot left"}'), 'No slot left', 'refused'],
    ['a refusal without one', reply(200, '{"status":false}'), 'Something Went Wrong', 'refused'],
    ['400', reply(400, '{}'), '400: Bad Request', 'refused'],
    ['404', reply(404, 'gone', 'text/plain'), '404: Page Not Found', 'refused'],
    ['403', reply(403, '{}'), '403: Forbidden', 'unauthorised'],
    ['503', reply(503, '{}'), '503: Service Unavailable', 'serverError'],
    ['an unnamed 5xx', reply(507, 'full', 'text/plain'), 'Unexpected error from server.', 'serverError'],
    ['a 2xx that is not JSON', reply(200, '<html>'), 'Something Went Wrong', 'unreadable'],
    ['a 2xx that is no object', reply(200, '[1]'), 'Unexpected error from server.', 'unreadable'],
  ])('%s', async (_name, response, message, kind) => {
    expect(await failureOf(handleResponse(response))).toEqual({ message, kind });
  });

  it('is offline without a network', async () => {
    ctx.device.online = false;
    expect(await failureOf(handleResponse(reply(200, '{}')))).toEqual({
      message: 'Your internet is not working',
      kind: 'offline',
    });
  });

  it('is unauthorised when a 401 cannot be renewed', async () => {
    await ctx.signIn();
    await ctx.server.failNext({ path: 'get-patient-wallet', status: 401 });
    await ctx.server.failNext({ path: 'login', status: 200, body: { status: false, message: 'Wrong password' } });
    expect(await failureOf(requestJson('get-patient-wallet'))).toEqual({
      message: 'Something Went Wrong',
      kind: 'unauthorised',
    });
  });
});
