import { AuthServiceApis, type PageRequest } from '../../../api/auth_apis';
import { showToast } from '../../../core/overlays';
import { WalletHistoryElement } from '../../../models/auth/patient_wallet_history_res';
import { PatientWalletHistoryController } from './patient_wallet_history_controller';

vi.mock('../../../core/overlays', async (original) => ({
  ...(await original<typeof import('../../../core/overlays')>()),
  showToast: vi.fn(),
}));

const entries = (n: number) => Array.from({ length: n }, () => new WalletHistoryElement());

/** A server of `pages` page sizes; a page named in `failing` fails once. */
function serve(pages: number[], failing: number[] = []) {
  const asked: number[] = [];
  vi.spyOn(AuthServiceApis, 'getWalletHistory').mockImplementation(async (r: PageRequest<WalletHistoryElement>) => {
    asked.push(r.page);
    const index = failing.indexOf(r.page);
    if (index >= 0) {
      failing.splice(index, 1);
      throw new Error('offline');
    }
    const records = entries(pages[r.page - 1] ?? 0);
    if (r.page === 1) r.list.replace(records);
    else r.list.push(...records);
    r.lastPageCallBack?.(records.length !== 20);
    return r.list;
  });
  return asked;
}

afterEach(() => vi.restoreAllMocks());

it('a full page keeps the list open, a shorter one ends it, and no page is asked for twice at once', async () => {
  const asked = serve([20, 20, 6]);
  const controller = new PatientWalletHistoryController();
  await controller.getWalletHistory();
  expect([controller.walletHistoryList.length, controller.isLastPage]).toEqual([20, false]);
  controller.onNextPage();
  controller.onNextPage();
  await vi.waitFor(() => expect([controller.walletHistoryList.length, controller.isLoading]).toEqual([40, false]));
  controller.onNextPage();
  await vi.waitFor(() => expect(controller.isLastPage).toBe(true));
  controller.onNextPage();
  expect(asked).toEqual([1, 2, 3]);
  expect(controller.walletHistoryList.length).toBe(46);
});

it('a failed later page is asked for again, not skipped', async () => {
  const asked = serve([20, 20, 6], [2]);
  const controller = new PatientWalletHistoryController();
  await controller.getWalletHistory();
  controller.onNextPage();
  await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('Error: offline'));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  controller.onNextPage();
  await vi.waitFor(() => expect(controller.walletHistoryList.length).toBe(40));
  expect(asked).toEqual([1, 2, 2]);
});

it('pull-to-refresh after three pages shows only the new page 1', async () => {
  serve([20, 20, 6]);
  const controller = new PatientWalletHistoryController();
  await controller.getWalletHistory();
  for (const length of [40, 46]) {
    controller.onNextPage();
    await vi.waitFor(() =>
      expect([controller.walletHistoryList.length, controller.isLoading]).toEqual([length, false]),
    );
  }
  await controller.refresh(false);
  expect([controller.walletHistoryList.length, controller.page]).toEqual([20, 1]);
});
