import { grey, Row, Txt } from './thumb-layout';

/** The grey "LOGO" placeholder box, 30 high. */
export function LogoBox({ width }: { width: number }) {
  return (
    <div
      style={{
        flex: 'none',
        width,
        height: 30,
        boxSizing: 'border-box',
        border: `1px solid ${grey}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="logo-box"
    >
      <Txt size={10} bold color={grey}>
        LOGO
      </Txt>
    </div>
  );
}

export interface BuildTemplateLogoProps {
  side: 'left' | 'right';
  width: number;
}

/** The logo placeholder at the left or the right end of a row. */
export function BuildTemplateLogo({ side, width }: BuildTemplateLogoProps) {
  return (
    <Row justify={side === 'right' ? 'end' : 'start'}>
      <LogoBox width={width} />
    </Row>
  );
}
