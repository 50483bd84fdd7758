import type { ReactNode } from 'react';
import { AssetImage } from '../../jyx/ui/kit_image';
import { JYXTagStyle, JYXTextTag } from '../../jyx/ui/tag';
import styles from './nickname_line.module.css';

export const ENTERPRISE_TAG = 'assets/images/tag_enterprise.png';

export interface NicknameLineProps {
  nickname: string | undefined;
  isEnterpriseTagUser: boolean | undefined;
  isDedicated: boolean | undefined;
  /** The look of the "专属" tag, which differs between the lists. */
  dedicatedTagStyle: JYXTagStyle;
  testId: string;
  /** Further tags after the two (a level picture). */
  children?: ReactNode;
}

/**
 * A captain's nickname, cut with an ellipsis, then the enterprise picture and
 * the "专属" tag when they apply; the caller's row lays the line out.
 */
export function NicknameLine(props: NicknameLineProps) {
  return (
    <>
      <span className={styles.nickname} data-testid={props.testId}>
        {props.nickname ?? ''}
      </span>
      {props.isEnterpriseTagUser === true ? (
        <span className={styles.tag}>
          <AssetImage path={ENTERPRISE_TAG} scale={3} height={16} />
        </span>
      ) : null}
      {props.isDedicated === true ? (
        <span className={styles.tag}>
          <JYXTextTag text="专属" padding={2} tagStyle={props.dedicatedTagStyle} />
        </span>
      ) : null}
      {props.children}
    </>
  );
}

/** The spacing of a tag placed after the line's own. */
export const nicknameTagClass = styles.tag;
