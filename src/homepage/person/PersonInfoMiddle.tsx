/*
 * Lays out one PersonInfo as a column of sections, leaving out the anchor row, signature,
 * interests and divider when there is nothing for them. The helpers of headerRules decide what is
 * present and how heights, weights and interests read; the state class turns their answers into
 * elements. The one interaction is a click or Enter on the anchor badge, which goes through
 * tapBadge to the owner's callback.
 */
import type { ReactNode } from 'react';
import type { PersonInfo } from '../../net/records/index';
import { ScreenUtils } from '../../platform/ScreenUtils';
import { State, stateful } from '../../platform/stateful';
import { DarkColor } from '../../ui/DarkColor';
import { bodyParts, hasAnchorRow, hasMiddleInfo, interestChips } from './headerRules';
import { OneAtATime, PersonAnchorLevel, PersonAnchorMedal } from './PersonAnchorLevel';

export interface PersonInfoMiddleProps {
  personInfo: PersonInfo;
  /**
   * Turns the badge tap on and off, and is also handed to the medals.
   */
  isMine: boolean;
  /**
   * Drops only the anchor row; signature, body and interests are still drawn.
   */
  isHidden: boolean;
  /** Opens the anchor level page (one's own homepage); resolves when it has closed. */
  onAnchorLevel?: () => Promise<unknown>;
}

/** The profile block under the cover: anchor row, signature, height and weight, interests. */
export class PersonInfoMiddleState extends State<PersonInfoMiddleProps> {
  /**
   * Held by the state so that successive taps go through the same object; one made at each build
   * would know nothing of earlier runs.
   */
  private readonly levelPage = new OneAtATime();

  /**
   * Shared by the click and key handlers. Does nothing on another user's homepage or when no
   * callback was given.
   */
  private tapBadge(): void {
    const open = this.widget.onAnchorLevel;
    if (!this.widget.isMine || !open) return;
    // The function itself is passed, not its promise, so that run decides whether and when to
    // start it.
    this.levelPage.run(open);
  }

  /**
   * Gives null when hasAnchorRow refuses the profile; isHidden is checked by build, not here.
   * Margins use logical sides, so the row mirrors in a right-to-left layout.
   */
  anchorLevelAndMedal(): ReactNode {
    const p = this.widget.personInfo;
    if (!hasAnchorRow(p)) return null;
    return (
      <div data-testid="person-anchor-row" style={{ height: 30, marginInlineStart: 20, marginInlineEnd: 94, display: 'flex' }}>
        <div
          role="button"
          tabIndex={0}
          data-testid="person-anchor-badge"
          onClick={() => this.tapBadge()}
          onKeyDown={(e) => {
            // A div with role="button" gets no click from the keyboard by itself, so Enter has to
            // be handled by hand.
            if (e.key === 'Enter') this.tapBadge();
          }}
          style={{ cursor: this.widget.isMine ? 'pointer' : undefined }}
        >
          <PersonAnchorLevel levelType={p.anchorLevelType} level={p.anchorLevel} />
        </div>
        <PersonAnchorMedal medals={p.medals} genderId={p.genderId} mine={this.widget.isMine} />
      </div>
    );
  }

  build(): ReactNode {
    const p = this.widget.personInfo;
    // Each part is drawn only if it is non-empty, and the thin line between them needs both: a
    // height without a weight gives one span and no line. The row around them is drawn in either
    // case, so its top margin of 9 stays.
    const body = bodyParts(p.height, p.weight);
    // A null here leaves out the whole interests block. The test below is for truthiness, so an
    // empty array would still draw the block with its margin of 10.
    const chips = p.interest !== undefined ? interestChips(p.interest) : null;
    return (
      <div
        data-testid="person-info-middle"
        style={{ width: '100%', background: DarkColor.colorDarkFFFFFF, display: 'flex', flexDirection: 'column' }}
      >
        {this.widget.isHidden ? null : this.anchorLevelAndMedal()}
        {(p.signature ?? '') !== '' ? (
          <div
            data-testid="person-signature"
            // the user's own text runs in its own direction in either layout
            dir="auto"
            style={{
              marginTop: 5,
              marginInlineStart: 20,
              marginInlineEnd: 94,
              color: DarkColor.colorDark2F2F51,
              fontSize: ScreenUtils.sp(14),
              overflowWrap: 'anywhere',
              whiteSpace: 'pre-wrap',
            }}
          >
            {p.signature}
          </div>
        ) : null}
        <div
          data-testid="person-body"
          style={{
            marginTop: 9,
            marginInline: 20,
            display: 'flex',
            alignItems: 'center',
            color: DarkColor.colorDark92A3B7,
            fontSize: ScreenUtils.sp(12),
          }}
        >
          {body.height ? <span>{body.height}</span> : null}
          {body.height && body.weight ? (
            <span
              data-testid="person-body-divider"
              style={{ width: 1, height: 6, marginInline: 10, background: 'rgba(146, 163, 183, 0.3)' }}
            />
          ) : null}
          {body.weight ? <span>{body.weight}</span> : null}
        </div>
        {chips ? (
          <div
            data-testid="person-interests"
            style={{ marginTop: 10, marginInline: 20, display: 'flex', flexWrap: 'wrap', columnGap: 5, rowGap: 10 }}
          >
            {chips.map((chip, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: two interests may read the same
                key={i}
                data-testid="person-interest"
                style={{
                  height: 24,
                  borderRadius: 15,
                  boxSizing: 'border-box',
                  padding: '3px 10px',
                  display: 'inline-flex',
                  alignItems: 'center',
                  color: '#627DF5',
                  background: DarkColor.colorDarkF3F3F8,
                  fontSize: ScreenUtils.sp(11),
                }}
              >
                {chip}
              </span>
            ))}
          </div>
        ) : null}
        {hasMiddleInfo(p) ? (
          <div
            data-testid="person-middle-divider"
            style={{ marginTop: 20, marginInline: 20, height: 1, background: DarkColor.colorDarkF7F7FA }}
          />
        ) : null}
        <div style={{ height: 20 }} />
      </div>
    );
  }
}

export const PersonInfoMiddle = stateful<PersonInfoMiddleProps, PersonInfoMiddleState>(PersonInfoMiddleState, 'PersonInfoMiddle');
