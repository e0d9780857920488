import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { navigator } from '../core/navigator';
import { isDarkMode, locale } from '../state/main_state';
import { BackArrowIcon, CloseIcon, ImageNotSupportedIcon, WallpaperOutlinedIcon } from './app_icons';
import { assetUrl } from './asset_url';
import { PriceWidget } from './price_widget';
import './common_views.css';

// The small shared views and styles of the screens.

const primaryColor = 'var(--app-primary)';
const secondaryColor = 'var(--app-secondary)';
const grey = '#9E9E9E';
/** Borders of fields and dividers of sheets and lists. */
const borderColor = '216, 217, 217';

// A text reads in its own direction (from its first letter): an English name or server message in
// an Arabic page keeps its punctuation where English puts it.
const ownDirection: CSSProperties = { unicodeBidi: 'plaintext' };

export interface TextStyleOptions {
  size?: number;
  color?: string;
  weight?: CSSProperties['fontWeight'];
}

/** The bold text style: 16, weight 700, in the primary text colour. */
export function boldTextStyle({ size = 16, color, weight = 700 }: TextStyleOptions = {}): CSSProperties {
  return {
    ...ownDirection,
    fontFamily: 'var(--app-font)',
    fontSize: size,
    fontWeight: weight,
    color: color ?? 'var(--app-text-primary)',
  };
}

/** The primary text style: 14 in the primary text colour. */
export function primaryTextStyle({ size = 14, color, weight = 400 }: TextStyleOptions = {}): CSSProperties {
  return {
    ...ownDirection,
    fontFamily: 'var(--app-font)',
    fontSize: size,
    fontWeight: weight,
    color: color ?? 'var(--app-text-primary)',
  };
}

/** The secondary text style: 12 in the secondary text colour. */
export function secondaryTextStyle({ size = 12, color, weight = 400 }: TextStyleOptions = {}): CSSProperties {
  return {
    ...ownDirection,
    fontFamily: 'var(--app-font)',
    fontSize: size,
    fontWeight: weight,
    color: color ?? 'var(--app-text-secondary)',
  };
}

export function appButtonTextStyleWhite(): CSSProperties {
  return boldTextStyle({ size: 14, color: '#FFFFFF' });
}

export function appButtonTextStyleGray(): CSSProperties {
  return boldTextStyle({ size: 14, color: secondaryColor });
}

export function appButtonPrimaryColorText(): CSSProperties {
  return boldTextStyle({ color: primaryColor });
}

export function appButtonFontColorText(): CSSProperties {
  return boldTextStyle({ size: 14, color: grey });
}

/* ---------- Text-field decorations ---------- */

export interface IconConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** How a text field is framed; drawn by `InputDecorator` around the field. */
export interface InputDecoration {
  readonly variant: 'outlined' | 'borderless';
  /** The field's placeholder: give it to the input inside as `placeholder`. */
  readonly hintText?: string;
  readonly labelText?: string;
  readonly prefixIcon?: ReactNode;
  readonly prefixIconConstraints?: IconConstraints;
  readonly suffixIcon?: ReactNode;
  readonly suffixIconConstraints?: IconConstraints;
  readonly filled: boolean;
  readonly fillColor?: string;
  /** Corner radius in pixels. */
  readonly radius: number;
}

export interface InputDecorationOptions {
  hintText?: string;
  labelText?: string;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: IconConstraints;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: IconConstraints;
  filled?: boolean;
  fillColor?: string;
}

/**
 * The standard field: outlined with corners of 6; the border is grey, the primary colour while
 * the field has the focus and red when it reports an error.
 */
export function inputDecoration(options: InputDecorationOptions = {}): InputDecoration {
  return { variant: 'outlined', ...options, filled: options.filled ?? false, radius: 6 };
}

/** A filled field without a visible border except the focus and error colours: the search fields. */
export function inputDecorationWithOutBorder(
  fillColor: string,
  hintText: string,
  prefixIcon?: ReactNode,
  { suffixIcon }: { suffixIcon?: ReactNode } = {},
): InputDecoration {
  return { variant: 'borderless', hintText, prefixIcon, suffixIcon, filled: true, fillColor, radius: 12 };
}

export interface InputDecoratorProps {
  decoration: InputDecoration;
  /** The validation message; the border turns red while there is one. */
  errorText?: string;
  disabled?: boolean;
  /** The input itself. */
  children: ReactNode;
}

function constraintStyle(c: IconConstraints | undefined): CSSProperties | undefined {
  return c && { minWidth: c.minWidth, maxWidth: c.maxWidth, minHeight: c.minHeight, maxHeight: c.maxHeight };
}

/** Draws a decoration around a field: label, prefix and suffix icons, border and error text. */
export function InputDecorator({ decoration: d, errorText, disabled = false, children }: InputDecoratorProps) {
  const classes = [
    'input-decorator',
    `input-decorator--${d.variant}`,
    errorText ? 'input-decorator--error' : '',
    disabled ? 'input-decorator--disabled' : '',
  ].filter(Boolean);
  const style = {
    '--input-radius': `${d.radius}px`,
    '--input-fill': d.filled ? (d.fillColor ?? 'transparent') : 'transparent',
  } as CSSProperties;
  return (
    <div className={classes.join(' ')} style={style}>
      <fieldset className="input-decorator__box" disabled={disabled}>
        {d.labelText ? <legend className="input-decorator__label">{d.labelText}</legend> : null}
        {d.prefixIcon ? (
          <span className="input-decorator__icon" style={constraintStyle(d.prefixIconConstraints)}>
            {d.prefixIcon}
          </span>
        ) : null}
        <div className="input-decorator__field">{children}</div>
        {d.suffixIcon ? (
          <span className="input-decorator__icon" style={constraintStyle(d.suffixIconConstraints)}>
            {d.suffixIcon}
          </span>
        ) : null}
      </fieldset>
      {errorText ? (
        <div className="input-decorator__error" role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

/* ---------- Leading icons ---------- */

export interface CommonLeadingWidOptions {
  /** Tint of the picture; the primary colour by default. */
  color?: string;
  /** Drawn when the picture cannot be loaded; an outlined wallpaper icon by default. */
  icon?: ReactNode;
  size?: number;
}

/** The leading picture of a menu row, tinted, with an icon in its place when it cannot be loaded. */
export function commonLeadingWid(assetPath: string, options: CommonLeadingWidOptions = {}): ReactNode {
  return <CommonLeadingWid assetPath={assetPath} {...options} />;
}

function CommonLeadingWid({ assetPath, color, icon, size = 20 }: CommonLeadingWidOptions & { assetPath: string }) {
  const [failed, setFailed] = useState(assetPath.trim() === '');
  if (failed) {
    // Without a colour of its own, the stand-in shows in the secondary colour.
    const fallbackColor = color ?? secondaryColor;
    return (
      <span className="common-leading-wid" data-testid="common-leading-fallback" style={{ color: fallbackColor }}>
        {icon ?? <WallpaperOutlinedIcon size={size} color={fallbackColor} />}
      </span>
    );
  }
  const src = assetUrl(assetPath);
  return (
    <span className="common-leading-wid" style={{ width: size, height: size }}>
      <span
        className="common-leading-wid__picture"
        style={{
          width: size,
          height: size,
          backgroundColor: color ?? primaryColor,
          maskImage: `url("${src}")`,
          WebkitMaskImage: `url("${src}")`,
        }}
      />
      <img className="common-leading-wid__probe" src={src} alt="" aria-hidden onError={() => setFailed(true)} />
    </span>
  );
}

const fingerprintAsset = 'assets/icon/fingerprint.svg';

/** The fingerprint picture of the biometric menu entry; a grey stand-in until it is drawn. */
export function commonLeadingWidSVG(): ReactNode {
  return <FingerprintLeading />;
}

function FingerprintLeading() {
  const [drawn, setDrawn] = useState(false);
  return (
    <span className="common-leading-wid" style={{ width: 20, height: 20 }}>
      {!drawn && <ImageNotSupportedIcon size={20} color={grey} />}
      <img
        src={assetUrl(fingerprintAsset)}
        alt=""
        width={20}
        height={20}
        className={drawn ? 'common-leading-wid__svg' : 'common-leading-wid__svg common-leading-wid__svg--pending'}
        onLoad={() => setDrawn(true)}
      />
    </span>
  );
}

/* ---------- Buttons ---------- */

/** A grey back arrow that closes the top route. */
export function backButton(): ReactNode {
  return (
    <button
      type="button"
      className="common-back-button"
      aria-label="Back"
      data-testid="back-button"
      onClick={() => navigator.pop()}
    >
      <BackArrowIcon size={20} color={grey} />
    </button>
  );
}

/** A compact close button with a small cross in a bordered box. */
export function appCloseIconButton(onTap: () => void): ReactNode {
  return <AppCloseIconButton onTap={onTap} />;
}

const AppCloseIconButton = observer(function AppCloseIconButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="app-close-icon-button" aria-label={locale.value.close} onClick={onTap}>
      <CloseIcon size={11} color="#6E8192" />
    </button>
  );
});

/* ---------- Dividers and rows ---------- */

/** The divider between parts of a bottom sheet, with 20 above and below. */
export function bottomSheetDivider(): ReactNode {
  return <BottomSheetDivider />;
}

const BottomSheetDivider = observer(function BottomSheetDivider() {
  const alpha = isDarkMode.value ? 0.2 : 0.5;
  return <hr className="bottom-sheet-divider" style={{ borderColor: `rgba(${borderColor}, ${alpha})` }} />;
});

/** A 1-px divider between rows. */
export function commonDivider(): ReactNode {
  return <CommonDivider />;
}

const CommonDivider = observer(function CommonDivider() {
  const alpha = isDarkMode.value ? 0.1 : 0.5;
  return <hr className="common-divider" style={{ borderColor: `rgba(${borderColor}, ${alpha})` }} />;
});

/** A row with a label at the start and a value at the end, and 10 below it. */
export function detailWidget(label: ReactNode, value: ReactNode): ReactNode {
  return (
    <div className="detail-widget">
      {label}
      {value}
    </div>
  );
}

export interface DetailWidgetPriceOptions {
  title?: string;
  /** Takes the place of the title. */
  leadingWidget?: ReactNode;
  isSemiBoldText?: boolean;
  textColor?: string;
  paddingBottom?: number;
}

/** A price row of a summary: the title (or a view) at the start and the amount at the end. */
export function detailWidgetPrice(
  price: number,
  {
    title,
    leadingWidget,
    isSemiBoldText = false,
    textColor = primaryColor,
    paddingBottom = 10,
  }: DetailWidgetPriceOptions = {},
): ReactNode {
  const titleStyle = isSemiBoldText ? boldTextStyle({ size: 12 }) : secondaryTextStyle();
  return (
    <div className="detail-widget-price" style={{ paddingBlockEnd: paddingBottom }}>
      {leadingWidget ?? (
        <span className="detail-widget-price__title" style={titleStyle}>
          {title ?? ''}
        </span>
      )}
      <PriceWidget price={price} size={14} isSemiBoldText={isSemiBoldText} textColor={textColor} />
    </div>
  );
}

/* ---------- Others ---------- */

export interface CircularBgOptions {
  color?: string;
  padding?: number;
}

/** The view in a light circle, `padding` clear on every side. */
export function circularLightPrimaryBg(child: ReactNode, options: CircularBgOptions = {}): ReactNode {
  return <CircularLightPrimaryBg {...options}>{child}</CircularLightPrimaryBg>;
}

const CircularLightPrimaryBg = observer(function CircularLightPrimaryBg({
  color,
  padding = 12,
  children,
}: CircularBgOptions & { children: ReactNode }) {
  const background = color ?? (isDarkMode.value ? 'rgba(158, 158, 158, 0.1)' : '#F5F6FA');
  return (
    <span className="circular-light-primary-bg" style={{ padding, background }}>
      {children}
    </span>
  );
});

/** Hides the soft keyboard: the field that has the focus lets go of it. */
export function hideKeyBoardWithoutContext(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
