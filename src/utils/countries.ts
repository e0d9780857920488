/** A country of the phone-number fields' picker. */
export interface Country {
  /** ISO 3166-1 alpha-2 code, e.g. "NP". */
  readonly countryCode: string;
  /**
   * Kept exactly as written in the table, accents included. Search compares it without folding
   * accents, so "cote" does not find "Côte d'Ivoire".
   */
  readonly name: string;
  /** Telephone country code without "+", e.g. "977". */
  readonly phoneCode: string;
  /** "Nepal (NP) [+977]". */
  readonly displayName: string;
  /** "Nepal (NP)". */
  readonly displayNameNoCountryCode: string;
  /** The flag, drawn by the system's emoji font. */
  readonly flagEmoji: string;
}

// ISO code, name, telephone code; sorted by name.
const TABLE = `AF|Afghanistan|93;AX|Åland Islands|358;AL|Albania|355;DZ|Algeria|213;AS|American Samoa|1684;AD|Andorra|376;
AO|Angola|244;AI|Anguilla|1264;AG|Antigua and Barbuda|1268;AR|Argentina|54;AM|Armenia|374;AW|Aruba|297;AU|Australia|61;
AT|Austria|43;AZ|Azerbaijan|994;BS|Bahamas|1242;BH|Bahrain|973;BD|Bangladesh|880;BB|Barbados|1246;BY|Belarus|375;
BE|Belgium|32;BZ|Belize|501;BJ|Benin|229;BM|Bermuda|1441;BT|Bhutan|975;BO|Bolivia|591;BA|Bosnia and Herzegovina|387;
BW|Botswana|267;BR|Brazil|55;IO|British Indian Ocean Territory|246;VG|British Virgin Islands|1284;BN|Brunei|673;
BG|Bulgaria|359;BF|Burkina Faso|226;BI|Burundi|257;KH|Cambodia|855;CM|Cameroon|237;CA|Canada|1;CV|Cape Verde|238;
BQ|Caribbean Netherlands|599;KY|Cayman Islands|1345;CF|Central African Republic|236;TD|Chad|235;CL|Chile|56;CN|China|86;
CX|Christmas Island|61;CC|Cocos (Keeling) Islands|61;CO|Colombia|57;KM|Comoros|269;CG|Congo|242;
CD|Congo (DRC)|243;CK|Cook Islands|682;CR|Costa Rica|506;CI|Côte d'Ivoire|225;HR|Croatia|385;CU|Cuba|53;CW|Curaçao|599;
CY|Cyprus|357;CZ|Czech Republic|420;DK|Denmark|45;DJ|Djibouti|253;DM|Dominica|1767;DO|Dominican Republic|1809;
EC|Ecuador|593;EG|Egypt|20;SV|El Salvador|503;GQ|Equatorial Guinea|240;ER|Eritrea|291;EE|Estonia|372;SZ|Eswatini|268;
ET|Ethiopia|251;FK|Falkland Islands|500;FO|Faroe Islands|298;FJ|Fiji|679;FI|Finland|358;FR|France|33;
GF|French Guiana|594;PF|French Polynesia|689;GA|Gabon|241;GM|Gambia|220;GE|Georgia|995;DE|Germany|49;GH|Ghana|233;
GI|Gibraltar|350;GR|Greece|30;GL|Greenland|299;GD|Grenada|1473;GP|Guadeloupe|590;GU|Guam|1671;GT|Guatemala|502;
GG|Guernsey|44;GN|Guinea|224;GW|Guinea-Bissau|245;GY|Guyana|592;HT|Haiti|509;HN|Honduras|504;HK|Hong Kong|852;
HU|Hungary|36;IS|Iceland|354;IN|India|91;ID|Indonesia|62;IR|Iran|98;IQ|Iraq|964;IE|Ireland|353;IM|Isle of Man|44;
IL|Israel|972;IT|Italy|39;JM|Jamaica|1876;JP|Japan|81;JE|Jersey|44;JO|Jordan|962;KZ|Kazakhstan|7;KE|Kenya|254;
KI|Kiribati|686;XK|Kosovo|383;KW|Kuwait|965;KG|Kyrgyzstan|996;LA|Laos|856;LV|Latvia|371;LB|Lebanon|961;LS|Lesotho|266;
LR|Liberia|231;LY|Libya|218;LI|Liechtenstein|423;LT|Lithuania|370;LU|Luxembourg|352;MO|Macao|853;MG|Madagascar|261;
MW|Malawi|265;MY|Malaysia|60;MV|Maldives|960;ML|Mali|223;MT|Malta|356;MH|Marshall Islands|692;MQ|Martinique|596;
MR|Mauritania|222;MU|Mauritius|230;YT|Mayotte|262;MX|Mexico|52;FM|Micronesia|691;MD|Moldova|373;MC|Monaco|377;
MN|Mongolia|976;ME|Montenegro|382;MS|Montserrat|1664;MA|Morocco|212;MZ|Mozambique|258;MM|Myanmar|95;NA|Namibia|264;
NR|Nauru|674;NP|Nepal|977;NL|Netherlands|31;NC|New Caledonia|687;NZ|New Zealand|64;NI|Nicaragua|505;NE|Niger|227;
NG|Nigeria|234;NU|Niue|683;NF|Norfolk Island|672;KP|North Korea|850;MK|North Macedonia|389;MP|Northern Mariana Islands|1670;
NO|Norway|47;OM|Oman|968;PK|Pakistan|92;PW|Palau|680;PS|Palestine|970;PA|Panama|507;PG|Papua New Guinea|675;
PY|Paraguay|595;PE|Peru|51;PH|Philippines|63;PL|Poland|48;PT|Portugal|351;PR|Puerto Rico|1787;QA|Qatar|974;
RE|Réunion|262;RO|Romania|40;RU|Russia|7;RW|Rwanda|250;BL|Saint Barthélemy|590;SH|Saint Helena|290;
KN|Saint Kitts and Nevis|1869;LC|Saint Lucia|1758;MF|Saint Martin|590;PM|Saint Pierre and Miquelon|508;
VC|Saint Vincent and the Grenadines|1784;WS|Samoa|685;SM|San Marino|378;ST|São Tomé and Príncipe|239;SA|Saudi Arabia|966;
SN|Senegal|221;RS|Serbia|381;SC|Seychelles|248;SL|Sierra Leone|232;SG|Singapore|65;SX|Sint Maarten|1721;SK|Slovakia|421;
SI|Slovenia|386;SB|Solomon Islands|677;SO|Somalia|252;ZA|South Africa|27;KR|South Korea|82;SS|South Sudan|211;
ES|Spain|34;LK|Sri Lanka|94;SD|Sudan|249;SR|Suriname|597;SJ|Svalbard and Jan Mayen|47;SE|Sweden|46;CH|Switzerland|41;
SY|Syria|963;TW|Taiwan|886;TJ|Tajikistan|992;TZ|Tanzania|255;TH|Thailand|66;TL|Timor-Leste|670;TG|Togo|228;
TK|Tokelau|690;TO|Tonga|676;TT|Trinidad and Tobago|1868;TN|Tunisia|216;TR|Turkey|90;TM|Turkmenistan|993;
TC|Turks and Caicos Islands|1649;TV|Tuvalu|688;VI|U.S. Virgin Islands|1340;UG|Uganda|256;UA|Ukraine|380;
AE|United Arab Emirates|971;GB|United Kingdom|44;US|United States|1;UY|Uruguay|598;UZ|Uzbekistan|998;VU|Vanuatu|678;
VA|Vatican City|379;VE|Venezuela|58;VN|Vietnam|84;WF|Wallis and Futuna|681;EH|Western Sahara|212;YE|Yemen|967;
ZM|Zambia|260;ZW|Zimbabwe|263`;

/**
 * Turns each letter of the code into a regional indicator symbol; a font that supports flags draws
 * the two side by side as one. It expects the letters A to Z only, as anything else lands outside
 * that block of symbols.
 */
function flagOf(countryCode: string): string {
  // 0x1f1e6 is the symbol for "A" and 65 is the character code of "A". For "NP", N (78) gives
  // 0x1f1f3 and P (80) gives 0x1f1f5. These values exceed 16 bits, so `fromCodePoint` is needed;
  // `fromCharCode` would cut them short.
  return String.fromCodePoint(...[...countryCode.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

function makeCountry(countryCode: string, name: string, phoneCode: string): Country {
  // Frozen because the lookups below hand out these same objects, so a change by one caller would
  // reach the others. All fields are strings, so a shallow freeze covers the whole record.
  return Object.freeze({
    countryCode,
    name,
    phoneCode,
    displayName: `${name} (${countryCode}) [+${phoneCode}]`,
    displayNameNoCountryCode: `${name} (${countryCode})`,
    flagEmoji: flagOf(countryCode),
  });
}

/** Every country of the picker, by name. */
export const countries: readonly Country[] = Object.freeze(
  TABLE.split(';').map((row) => {
    // The table wraps over several lines, so some rows begin with a line break. Without the trim,
    // Angola's code would be "\nAO", which no ISO lookup matches and which spoils the flag. The
    // table must not end in ";", as the empty last row would become a country with an undefined
    // name.
    const [code, name, phone] = row.trim().split('|');
    // Nothing sorts the rows here: a new one must be put at its place by name in the table.
    return makeCountry(code, name, phone);
  }),
);

/** The country of an ISO code (any letter case), or undefined. */
export function countryByIsoCode(isoCode: string): Country | undefined {
  // The table holds its codes in upper case, so " np " becomes "NP" and matches. An empty text
  // equals no code and gives undefined.
  const wanted = isoCode.trim().toUpperCase();
  return countries.find((c) => c.countryCode === wanted);
}

/**
 * The country of a telephone code ("977" or "+977"), or undefined. Codes several countries share
 * ("1", "44", "7") give the first of them in a fixed order of preference.
 */
export function countryByPhoneCode(phoneCode: string): Country | undefined {
  // Only a leading "+" is dropped; separators inside stay, so "1684" finds American Samoa but
  // "1-684" finds nothing.
  const wanted = phoneCode.trim().replace(/^\+/, '');
  if (!wanted) return undefined;
  const preferred = SHARED_CODE_OWNER[wanted];
  // Must come before the search by table order, which would give Canada for "1", Guernsey for "44"
  // and Kazakhstan for "7".
  if (preferred) return countryByIsoCode(preferred);
  return countries.find((c) => c.phoneCode === wanted);
}

/**
 * Keys are codes without "+", as the lookup has already removed it. Each value must be an ISO code
 * present in the table: for an unknown one the lookup returns undefined and does not fall back to
 * the table order.
 */
const SHARED_CODE_OWNER: Readonly<Record<string, string>> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
  '212': 'MA',
  '262': 'RE',
  '358': 'FI',
  '590': 'GP',
  '599': 'CW',
};

/** Whether a country matches a search text: by name, ISO code or telephone code. */
export function countryMatches(country: Country, query: string): boolean {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  // A blank query, or "+" alone, matches every country, so an empty search box leaves the list
  // whole.
  if (!q) return true;
  // The three tests differ in strictness: a name may contain the text anywhere, an ISO code must
  // equal it, and a telephone code must start with it. So "np" finds Nepal by its ISO code, and
  // "97" finds it by 977, but "77" does not.
  return (
    country.name.toLowerCase().includes(q) || country.countryCode.toLowerCase() === q || country.phoneCode.startsWith(q)
  );
}

/** The default country of phone-number fields; each read gives a fresh record. */
export function defaultCountry(): Country {
  // The spread copies the frozen record into one the caller may change without touching the shared
  // list. It relies on the "NP" row staying in the table: without it, the result would be an empty
  // object, with no error thrown.
  return { ...countryByIsoCode('NP')! };
}
