import { useOptionalRouteArgument, useRouteArgument } from '../../ui/navigation/use-route-argument';
import { PlaceholderPage } from './placeholder-page';

type Guard = (value: unknown) => value is unknown;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A placeholder page that still insists on its route argument, as the finished page will. */
export function placeholder(titleKey: string, argument?: { guard: Guard; typeName: string; optional?: boolean }) {
  if (!argument) return () => <PlaceholderPage titleKey={titleKey} />;
  // Chosen here and not inside the component, so each component calls the same hook on every
  // render.
  if (argument.optional) {
    return function OptionalArgumentPlaceholder() {
      useOptionalRouteArgument(argument.guard, argument.typeName);
      return <PlaceholderPage titleKey={titleKey} />;
    };
  }
  return function ArgumentPlaceholder() {
    useRouteArgument(argument.guard, argument.typeName);
    return <PlaceholderPage titleKey={titleKey} />;
  };
}
