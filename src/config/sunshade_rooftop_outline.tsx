import type { SunshadeRooftopMember } from './sunshade_rooftop_type';

// Plan views on a 120 × 80 grid, one outline per sun-room roof shape.
const outlines: Record<string, string[]> = {
  img_rooftop_rectangle: ['M10 15h100v50H10z'],
  img_rooftop_concave_shape: ['M10 15h35v20h30V15h35v50H10z'],
  img_rooftop_raised: ['M10 30h30V12h40v18h30v38H10z'],
  img_rooftop_l: ['M10 12h45v28h55v28H10z'],
  img_rooftop_staggered_floor2: ['M10 15h100v50H10z', 'M60 15v50'],
  img_rooftop_staggered_floor3: ['M10 15h100v50H10z', 'M43 15v50', 'M77 15v50'],
  img_rooftop_vice_building: ['M10 15h70v50H10z', 'M80 30h30v35H80'],
  img_rooftop_with_holes: ['M10 15h100v50H10z', 'M50 30h20v20H50z'],
};

/** The outline as a picture address, for an image tag or the full-screen gallery. */
export function sunshadeRooftopOutlineUrl(member: SunshadeRooftopMember): string {
  const shapes = (outlines[member.picture] ?? [])
    .map((d, i) =>
      i === 0
        ? `<path d="${d}" fill="#E8ECF8" stroke="#102FA5" stroke-width="2" stroke-linejoin="round"/>`
        : `<path d="${d}" fill="none" stroke="#102FA5" stroke-width="1.5" stroke-dasharray="4 3"/>`,
    )
    .join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 80" width="480" height="320"><rect width="120" height="80" fill="#fff"/>${shapes}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
