import './snackbar.css';

export type SnackbarTone = 'error' | 'success' | 'plain';

let toastModule: Promise<typeof import('antd-mobile/es/components/toast')> | undefined;

/**
 * A bar at the bottom with a title over a message: white on red for an error, white on green for
 * a success, the toast's own colours otherwise. A newer one replaces the one on show.
 */
export function showSnackbar(title: string, message: string, tone: SnackbarTone = 'plain'): void {
  toastModule ??= import('antd-mobile/es/components/toast');
  void toastModule.then((m) =>
    m.default.show({
      content: (
        <div className={`snackbar snackbar--${tone}`} role="status" data-testid="snackbar">
          <strong className="snackbar__title">{title}</strong>
          {message ? <span className="snackbar__message">{message}</span> : null}
        </div>
      ),
      position: 'bottom',
      duration: 3000,
      maskClassName: `snackbar-mask snackbar-mask--${tone}`,
    }),
  );
}

export const showErrorSnackbar = (message: string): void => showSnackbar('Error', message, 'error');
export const showSuccessSnackbar = (message: string): void => showSnackbar('Success', message, 'success');
