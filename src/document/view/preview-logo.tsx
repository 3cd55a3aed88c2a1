import { DisplayImageShape } from '../../common/images/display-image-shape';
import { useHolder } from '../../providers/hooks';
import { BusinessProvider } from '../../providers/business-provider';
import { RecordsProvider } from '../../providers/records-provider';

/**
 * The business logo on the preview card: shown when the business has a logo address and either
 * no logo layout is loaded or the layout shows the logo (`ifhidelogo` true); else an empty box
 * 80 high.
 */
export function PreviewLogo() {
  const business = useHolder(BusinessProvider).business;
  const layout = useHolder(RecordsProvider).logo;
  const address = business?.logo;
  const shown = !!address && (layout === null || layout.ifhidelogo === true);
  if (!shown) return <div style={{ height: 80 }} data-testid="preview-logo-empty" />;
  return (
    <DisplayImageShape
      src={address}
      width={layout?.width ?? 200}
      height={layout?.height ?? 100}
      shape={layout?.shape ?? 'rect'}
      rounded={layout?.ifradius ?? false}
      framed={layout?.ifshowborder ?? false}
    />
  );
}
