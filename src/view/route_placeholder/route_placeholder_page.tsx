import type { AppRoute } from '../../navigation/routes/app_route';
import { useNavigatorContext } from '../../navigation/root_navigator';
import { appColorVar } from '../../res/app_colors';
import { TypographyStyle } from '../../res/typography_style';
import { LeadingBackButton } from '../widgets/leading_back_button';
import { ScaffoldCustom } from '../widgets/scaffold_custom';
import { Toolbar } from '../widgets/toolbar';

/** How a route parameter reads on the placeholder: texts quoted, objects by their kind. */
function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'object' && value !== null) return value.constructor.name || 'object';
  return String(value);
}

/**
 * PLACEHOLDER: stands in for a screen that has not been built yet. It names its route, lists the
 * route's parameters and leaves by the back button.
 */
export function RoutePlaceholderPage({ route }: { route: AppRoute }) {
  const navigator = useNavigatorContext();
  const params = Object.entries(route);
  return (
    <ScaffoldCustom
      appBar={
        <Toolbar leading={<LeadingBackButton onTap={() => navigator.pop()} />} title={route.name} />
      }
      body={
        <section
          data-placeholder={route.name}
          style={{ padding: 24, ...TypographyStyle.standardSmall, color: appColorVar('text') }}
        >
          <p style={{ fontWeight: 600 }}>Placeholder: {route.name}</p>
          <p style={{ wordBreak: 'break-all' }}>{route.location}</p>
          {params.length > 0 && (
            <dl>
              {params.map(([name, value]) => (
                <div key={name} style={{ display: 'flex', gap: 8 }}>
                  <dt>{name}</dt>
                  <dd data-param={name} style={{ margin: 0, wordBreak: 'break-all' }}>
                    {describe(value)}
                  </dd>
                </div>
              ))}
            </dl>
          )}
        </section>
      }
    />
  );
}

/** The page of a route whose screen has not been built yet. */
export const placeholder = (route: AppRoute) => <RoutePlaceholderPage route={route} />;
