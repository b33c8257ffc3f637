/*
 * Passes the route's arguments to the size form, renaming roofType4 to the status the form
 * expects; the others go through unchanged.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { pitchedRoofSizeRoute } from '../core/field_visit_routes';
import { PitchedRoofSizeOrientationView } from '../forms/pitched_roof_size_form';

/** "尺寸朝向" of a pitched roof surveyed by hand. */
export default function PitchedRoofSizeOrientationPage() {
  const { roofType4, ...args } = useRouteArgs(pitchedRoofSizeRoute);
  return <PitchedRoofSizeOrientationView args={{ ...args, status: roofType4 }} />;
}
