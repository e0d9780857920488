import './empty_state_widget.css';

/**
 * The looping picture of an empty list: a sheet that a magnifier keeps searching. It is drawn
 * here as the same scene as "assets/lottie/empty_lottie.json", so it needs no animation player.
 */
export function EmptyStateWidget() {
  return (
    <svg className="empty-state-widget" data-testid="empty-state-widget" height={150} viewBox="0 0 200 150" aria-hidden>
      <g transform="translate(100 75)">
        <rect x={-40} y={-50} width={80} height={100} rx={10} fill="#E6F6FD" stroke="#0EA0E4" strokeWidth={3} />
        <rect x={-22} y={-25} width={44} height={6} rx={3} fill="#B8E4F8" />
        <rect x={-22} y={-9} width={44} height={6} rx={3} fill="#B8E4F8" />
        <rect x={-22} y={7} width={30} height={6} rx={3} fill="#B8E4F8" />
      </g>
      <circle className="empty-state-widget__sparkle" cx={156} cy={34} r={4} fill="#FC0341" />
      <g className="empty-state-widget__magnifier">
        <g transform="rotate(-40)">
          <rect x={-4} y={16} width={8} height={24} rx={4} fill="#0EA0E4" />
          <circle r={17} fill="#FFFFFF" stroke="#0EA0E4" strokeWidth={5} />
        </g>
      </g>
    </svg>
  );
}
