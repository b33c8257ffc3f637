/*
 * Builds the routers of the areas outside login and home. Its static imports gather them behind
 * one module, which area_loader reaches through a dynamic import, so they can arrive in a chunk
 * apart from the start-up code. Routes defers that import, then calls the function it yields and
 * hands the list to Routes.add, which runs initRouter on each entry. A static import of this
 * module from start-up code would pull the routers back into the first download.
 */
import { AllOrderRouter } from '../pages/all_order/all_order_router';
import { ApplyForDeliveryRouter } from '../pages/apply_for_delivery/apply_for_delivery_router';
import { BusinessOrderAssignRouter } from '../pages/business_order/business_order_assign_router';
import { BusinessOrderRecordOwnerInfoPageRouter } from '../pages/business_order/business_order_record_owner_info_page_router';
import { BusinessOrderRecordOwnerInfoRouter } from '../pages/business_order/business_order_record_owner_info_router';
import { BusinessOrderRectifyAndReformRouter } from '../pages/business_order/business_order_rectify_and_reform_router';
import { BusinessOrderRouter } from '../pages/business_order/business_order_router';
import { BusinessOrderUploadInfoRouter } from '../pages/business_order/business_order_upload_info_router';
import { CityOrderRouter } from '../pages/city_order/city_order_router';
import { ReceivingDetailsRouter } from '../pages/construction/replenishment/receiving_details_router';
import { SiteConfirmationRouter } from '../pages/construction/site_confirmation/site_confirmation_router';
import { UnderConstructionRouter } from '../pages/construction/under_construction/under_construction_router';
import { CustomsReturnRouter } from '../pages/customs_return/customs_return_router';
import { FieldVisitRouter } from '../pages/field_visit/field_visit_router';
import { UavHouseRouter } from '../pages/field_visit/uav_house/uav_house_router';
import { MeasureRouter } from '../pages/measure/measure_router';
import { MessagePageRouter } from '../pages/message/message_page_router';
import { MineRouter } from '../pages/mine/mine_router';
import { OfficeBusinessRouter } from '../pages/office/office_business_router';
import { OfficeProjectRouter } from '../pages/office/office_project_router';
import { PdfRouter } from '../pages/pdf/pdf_router';
import { SettlementRouter } from '../pages/settlement/settlement_router';
import { UAVRouter } from '../pages/uav/uav_router';
import { VideoPlayerRouter } from '../pages/video_player/video_player_router';
import { WebViewRouter } from '../pages/web_view/web_view_router';
import type { IRouterProvider } from '../routers/i_router_provider';

/** Every area's router but the two the first page needs, in the table's fixed order. */
export function areaRouters(): IRouterProvider[] {
  // Routes.add calls initRouter in array order, so FieldVisitRouter defines its routes first and
  // CustomsReturnRouter last. LoginRouter and HomeRouter stay out because initRoutes adds them
  // itself; listing them here would initialise them twice. A router that is imported above but
  // missing from this array is not initialised through this list. Each call creates new instances.
  return [
    new FieldVisitRouter(),
    new BusinessOrderRouter(),
    new BusinessOrderRecordOwnerInfoRouter(),
    new BusinessOrderUploadInfoRouter(),
    new BusinessOrderAssignRouter(),
    new BusinessOrderRecordOwnerInfoPageRouter(),
    new BusinessOrderRectifyAndReformRouter(),
    new MineRouter(),
    new MessagePageRouter(),
    new AllOrderRouter(),
    new CityOrderRouter(),
    new ApplyForDeliveryRouter(),
    new WebViewRouter(),
    new ReceivingDetailsRouter(),
    new UnderConstructionRouter(),
    new MeasureRouter(),
    new VideoPlayerRouter(),
    new SiteConfirmationRouter(),
    new PdfRouter(),
    new SettlementRouter(),
    new UavHouseRouter(),
    new UAVRouter(),
    new OfficeBusinessRouter(),
    new OfficeProjectRouter(),
    new CustomsReturnRouter(),
  ];
}
