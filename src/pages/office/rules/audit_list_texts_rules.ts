/** Title and search hint of the approval list of each kind of work; another kind has neither. */
const TEXTS: Readonly<Record<string, { title: string; hint: string }>> = {
  bill: { title: '业务审核', hint: '请输入业务合伙人姓名或项目单号' },
  survey: { title: '踏勘审核', hint: '请输入业务合伙人姓名或项目单号' },
  design: { title: '设计审核', hint: '请输入业务合伙人姓名或项目单号' },
  supply: { title: '项目补货单审核', hint: '请输入安装队长姓名或项目单号' },
  install: { title: '工程审核', hint: '请输入施工队长姓名或项目单号' },
  delivery: { title: '发货审核', hint: '请输入业务合伙人姓名或项目单号' },
  orderclose: { title: '关单审核', hint: '请输入业务合伙人姓名或项目单号' },
};

export function auditListTexts(dataSource: string): { title: string; hint: string } {
  return Object.hasOwn(TEXTS, dataSource) ? TEXTS[dataSource]! : { title: '', hint: '' };
}
