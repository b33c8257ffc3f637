/*
 * Passes the route's arguments to the terrace size form, with roofType2 renamed to the status it
 * expects.
 */
import { useRouteArgs } from '../../../routers/route_context';
import { terraceRoofSizeRoute } from '../core/field_visit_routes';
import { TerraceRoofSizeOrientationView } from '../forms/terrace_roof_size_form';

export default function TerraceRoofSizeOrientationPage() {
  const { roofType2, ...args } = useRouteArgs(terraceRoofSizeRoute);
  return <TerraceRoofSizeOrientationView args={{ ...args, status: roofType2 }} />;
}
