import { assetUrl } from './asset_url';
import './country_flag.css';

// Flag emoji need an emoji font, which some devices lack (two boxes are drawn instead). Nepal's
// flag, the clinics' own country, is our drawing; any other country shows its two-letter code.
const DRAWN: Record<string, string> = { NP: 'assets/icon/flag.png' };

/** A country's flag, 24 × 16, the same on every device. */
export function CountryFlag({ countryCode }: { countryCode: string }) {
  const code = countryCode.toUpperCase();
  const picture = DRAWN[code];
  if (picture)
    return (
      <img className="country-flag" src={assetUrl(picture)} alt="" width={24} height={16} data-testid="country-flag" />
    );
  return (
    <span className="country-flag country-flag--code" aria-hidden data-testid="country-flag">
      {code}
    </span>
  );
}
