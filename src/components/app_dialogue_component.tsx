import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { navigator } from '../core/navigator';
import { locale } from '../state/main_state';
import { CachedImageWidget } from './cached_image_widget';
import './app_dialogue_component.css';

export interface CornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface AppDialogueComponentProps {
  /** Asset path of the picture at the top. */
  image: string;
  title: string;
  /** Left out when empty. */
  subTitle?: string;
  positiveText: string;
  /** Run after the card has been closed by the confirm button. */
  onConfirm: () => void;
  /** Corners of the card: one radius for all, or one per corner. */
  borderRadius?: number | CornerRadii;
  /** Closes the dialog or sheet that holds this card; without it, a back press does. */
  close?: () => void;
}

function radiiStyle(radius: number | CornerRadii): CSSProperties {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

/** A confirmation card with a picture, used to confirm a deletion. */
export const AppDialogueComponent = observer(function AppDialogueComponent({
  image,
  title,
  subTitle = '',
  positiveText,
  onConfirm,
  borderRadius = 12,
  close,
}: AppDialogueComponentProps) {
  const closeCard = () => (close ? close() : navigator.back());
  return (
    <div className="app-dialogue-component" style={radiiStyle(borderRadius)} role="alertdialog" aria-label={title}>
      <div className="app-dialogue-component__gap-12" />
      <CachedImageWidget url={image} height={35} width={35} />
      <div className="app-dialogue-component__gap-20" />
      <p className="app-dialogue-component__title">{title}</p>
      {subTitle !== '' && <p className="app-dialogue-component__subtitle text-secondary">{subTitle}</p>}
      <div className="app-dialogue-component__buttons">
        <button type="button" className="app-dialogue-component__button" onClick={closeCard}>
          {locale.value.cancel}
        </button>
        <button
          type="button"
          className="app-dialogue-component__button app-dialogue-component__button--confirm"
          onClick={() => {
            closeCard();
            onConfirm();
          }}
        >
          {positiveText}
        </button>
      </div>
    </div>
  );
});
