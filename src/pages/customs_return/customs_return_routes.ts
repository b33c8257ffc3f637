/*
 * Defines the return area's routes with their typed arguments and, where a page hands something
 * back, its result type. Only the material picker takes more than an order id: the lines already
 * on the return.
 */
import { defineRoute } from '../../routers/define_route';
import { arg } from '../../routers/route_args';
import { ReturnMaterialData } from './models/return_material_list_mode_entity';

/**
 * One item that is not a ReturnMaterialData instance, such as plain JSON, rejects the whole value;
 * an empty array passes.
 */
const materialLines = (value: unknown) =>
  Array.isArray(value) && value.every((item) => item instanceof ReturnMaterialData)
    ? (value as readonly ReturnMaterialData[])
    : undefined;

const P = '/pages/customs_return/';

/** The return area's pages; each opens with the order id. */
export const CustomsReturnPaths = {
  problemFeedback: defineRoute(`${P}ProblemFeedbackPage`, { orderId: arg.string('') }).returns<true | 0>(),
  returnDetail: defineRoute(`${P}ReturnDetailPage`, { orderId: arg.string('') }),
  completedReturn: defineRoute(`${P}CompletedReturnPage`, { orderId: arg.string('') }).returns<0>(),
  returnAddMaterial: defineRoute(`${P}ReturnAddMaterialPage`, {
    orderId: arg.string(''),
    materialList: arg.model(materialLines, []),
  }).returns<ReturnMaterialData[]>(),
} as const;
