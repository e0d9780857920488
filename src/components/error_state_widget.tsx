import './error_state_widget.css';

/**
 * The looping picture of a failed load: a badge with an exclamation mark that wobbles while a
 * ring spreads from it; the same scene as "assets/lottie/error_lottie.json".
 */
export function ErrorStateWidget() {
  return (
    <svg className="error-state-widget" data-testid="error-state-widget" height={110} viewBox="0 0 140 110" aria-hidden>
      <g transform="translate(70 55)">
        <circle className="error-state-widget__ring" r={30} fill="none" stroke="#FC0341" strokeWidth={3} />
        <g className="error-state-widget__badge">
          <circle r={30} fill="#FC0341" />
          <rect x={-3.5} y={-18} width={7} height={24} rx={3.5} fill="#FFFFFF" />
          <circle cy={14} r={3.5} fill="#FFFFFF" />
        </g>
      </g>
    </svg>
  );
}
