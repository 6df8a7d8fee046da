import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../config/color';
import type { ContentCard } from '../../config/content-card';
import type { BorderSide } from '../../config/painting';
import { backgroundDecoration } from '../../ui/background-decoration';
import { cssTextStyle } from '../../ui/themes/theme-derivation';

function borderCss(side: BorderSide): CSSProperties {
  if (side.style === 'none' || side.width === 0) return { border: 'none' };
  return { border: `${side.width}px solid ${cssColor(side.color)}`, boxSizing: 'border-box' };
}

export interface ContentCardViewProps {
  card: ContentCard;
  /** The card kinds supply the tap; the configuration's records carry none. */
  onTap?: (() => void) | undefined;
}

/**
 * The picture card of a dashboard: the image, cut to the card's rounded
 * outline, with the tap ripple drawn over it and a title strip at the bottom.
 * With this app's transparent fill and strip only the image and the outline
 * show.
 */
export function ContentCardView({ card, onTap }: ContentCardViewProps): ReactNode {
  const tap = onTap ?? card.onTap;
  const radius = card.shape.borderRadius.toCss();
  return (
    <div
      className="content-card"
      data-card-key={card.key}
      style={{
        position: 'absolute',
        inset: 0,
        margin: card.margin.toCss(),
        borderRadius: radius,
        overflow: 'hidden',
        // Its own layer, so the rounded clip is anti-aliased and the ripple stays inside it.
        isolation: 'isolate',
        backgroundColor: cssColor(card.cardColor),
        ...borderCss(card.shape.side),
      }}
    >
      <ButtonBase
        focusRipple
        disabled={tap === undefined}
        onClick={tap}
        aria-label={card.title}
        sx={{
          display: 'flex',
          width: '100%',
          height: '100%',
          alignItems: 'stretch',
          textAlign: 'start',
        }}
        style={backgroundDecoration(card.image)}
      >
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            width: '100%',
          }}
        >
          <span
            className="content-card-strip"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              minHeight: 67,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              backgroundColor: cssColor(card.stripColor),
            }}
          >
            <span style={{ ...cssTextStyle(card.titleStyle), overflowWrap: 'anywhere' }}>
              {card.title}
            </span>
            <span style={{ height: 2.5 }} />
          </span>
        </span>
      </ButtonBase>
    </div>
  );
}
