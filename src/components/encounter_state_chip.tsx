import { observer } from 'mobx-react-lite';
import { isDarkMode, locale } from '../state/main_state';
import './encounter_state_chip.css';

/** ACTIVE in green or CLOSED in orange; the background is faint in dark mode. */
export const EncounterStateChip = observer(function EncounterStateChip({
  active,
  small = false,
}: {
  active: boolean;
  small?: boolean;
}) {
  const background = active ? '#EFF8F3' : '#FEF1F1';
  return (
    <span
      className={`encounter-state-chip${small ? ' encounter-state-chip--small' : ''}`}
      data-testid="encounter-chip"
      style={{ color: active ? '#56CC85' : '#FD866E', background: isDarkMode.value ? `${background}1A` : background }}
    >
      {active ? locale.value.active : locale.value.closed}
    </span>
  );
});
