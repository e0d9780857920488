import Button from 'antd-mobile/es/components/button';
import type { CSSProperties, ReactNode } from 'react';
import './no_data_widget.css';

export interface NoDataWidgetProps {
  /** The picture on top, such as `EmptyStateWidget` or `ErrorStateWidget`. */
  image?: ReactNode;
  title?: string;
  subTitle?: string;
  titleTextStyle?: CSSProperties;
  subTitleTextStyle?: CSSProperties;
  /** The retry button's text; the button is shown only together with `onRetry`. */
  retryText?: string;
  onRetry?: () => void;
}

/** What a list shows when it has nothing to show: a picture, a title, a line and a retry button. */
export function NoDataWidget({
  image,
  title,
  subTitle,
  titleTextStyle,
  subTitleTextStyle,
  retryText,
  onRetry,
}: NoDataWidgetProps) {
  return (
    <div className="no-data-widget" data-testid="no-data-widget">
      {image}
      {title ? (
        <p className="no-data-widget__title text-bold" style={titleTextStyle}>
          {title}
        </p>
      ) : null}
      {subTitle ? (
        <p className="no-data-widget__subtitle text-secondary" style={subTitleTextStyle}>
          {subTitle}
        </p>
      ) : null}
      {onRetry && retryText ? (
        <Button className="no-data-widget__retry app-primary-button" color="primary" onClick={onRetry}>
          {retryText}
        </Button>
      ) : null}
    </div>
  );
}
