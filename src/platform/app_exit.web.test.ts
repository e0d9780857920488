import { DevAppExitStandIn } from './app_exit.web';

it('records the exit and leaves only a closed-app note on the page', async () => {
  // Without a button here, the last check would pass even if exit removed nothing.
  document.body.innerHTML = '<main><button>Update Now</button></main>';
  const appExit = new DevAppExitStandIn();
  await appExit.exit();
  expect(appExit.calls).toBe(1);
  expect(document.body.textContent).toBe('The app has been closed.');
  expect(document.querySelector('button')).toBeNull();
});
