// The registered screen paths and the tabs, as data and as types: what the registry and the screen stack
// (src/platform/nav.ts) both build on. It imports nothing, so the stack's address types close no circle
// through the registry and the screens it loads.

// [folder, [[path relative to folder, title], ...]]
export const screenGroups = [
  ['pages/index/', [
    ['index', ''], ['applyfor/applyfor', '选择项目申请'], ['cqseb/cqseb', ''], ['cqseb/cqsebmx/cqsebmx', ''],
    ['sgrz/sgrz', '施工日志'], ['sgrz/sgrzmes/sgrzmes', '施工日志信息'], ['wdrw/wdrw', '我的任务列表'],
    ['cwrz/cwrz', '财务日志'], ['cwrz/cwrzmes/cwrzmes', '财务日志信息'], ['bjyy/bjyy', '编辑我的常用应用'],
  ]],
  ['pages/login/', [
    ['login', ''], ['privacy/privacy', '隐私政策'], ['forgetpwd/forgetpwd', '忘记密码'],
    ['forgetpwd/xgmm/xgmm', '修改密码'], ['contactus/contactus', '联系我们'],
  ]],
  ['pages/wd/', [['wdxm', '选择项目']]],
  ['pages/work/', [
    ['work', '工作管理'],
    ['yggl/ygsq/ygsq', '用工申请信息'], ['yggl/ygsq/tjrxyg/tjrxyg', '用工申请'], ['yggl/yggl', '员工信息'], ['yggl/ygxx/ygxx', '修改员工基本信息'],
    ['xmda/xmda', '项目管理'], ['xmda/xmxx/xmxx', '项目信息'],
    ['xmjd/xmjd', '项目进度'], ['xmjd/xmjhbz', '编制计划'], ['xmjd/xmjhbz_Edit', '编制计划'], ['xmjd/xmjdtb', '进度填报'],
    ['xmjd/xmjdList', '项目进度'], ['xmjd/xmjdtbmx', '进度填报'], ['xmjd/xmjdtbmxList', '选择工序'],
    ['lzgl/lzgl', '员工离职设置'],
    ['fkjh/fkjh', '付款计划'], ['fkjh/fkjhd/fkjhd', '新增付款计划'], ['fkjh/fksqd/fksqd', '付款申请单'], ['fkjh/xzdw/xzdw', '选择单位'],
    ['fksq/fksq', '付款申请信息'], ['fkcx/fkcx', '付款查询'], ['jkcx/jkcx', '借款查询'],
    ['bxsq/bxsq', '报销申请信息'], ['bxsq/bxsqbtn/bxsqbtn', '报销申请'], ['bxsq/bxsqbtn/xzyg/xzyg', '选择员工'],
    ['bxcx/bxcx', '报销查询'], ['bxcx/bxcxxx/bxcxxx', '报销详情信息'],
    ['skcx/skcx', '应收明细'], ['skcx/xmskmx/xmskmx', '应收款分析'],
    ['cgjh/cgjh', '采购计划'], ['cgjh/jhwlmc/jhwlmc', '计划材料明细'], ['cgjh/xzcgjh/xzcgjh', '新增采购计划'],
    ['cgjh/xzcgjh/xzwlfl/xzwlfl', '选择材料分类'], ['cgjh/xzcgjh/xzwlfl/xzwlmc/xzwlmc', '选择材料名称'],
    ['cgjh/xzcgjh/xzwlfl/tjxwl/tjxwl', '添加新材料'], ['cgjh/xzcgjh/ssjhlb', '选择采购计划'],
    ['cgsq/cgsq', '选择项目申请'], ['cgsq/cgsqd/cgsqd', '采购申请订单'], ['cgsq/cgsqd/xzwlfl/xzwlfl', '选择材料分类'],
    ['cgsq/cgsqd/xzwlfl/xzwlmc/xzwlmc', '选择材料名称'], ['cgsq/cgsqd/xzwlfl/xzwl/xzwl', '添加新材料'],
    ['cgsq/cgsqd/ssjhlb', '选择采购计划'], ['cgsq/cgsqd/xzwlfl/xzwlmc/xzjhwlmc', '选择材料'],
    ['cgsq/cgsqd/xzwlfl/xzwlmc/xzkcwlmc', '选择库存材料'],
    ['cgdd/cgdd', '采购订单'], ['cgdd/cgmxd/cgmxd', '采购明细单'],
    ['cgrk/cgrk', '采购入库'], ['rksh/rksh', '我的入库审核'], ['rkcx/rkcx', '已入库查询'],
    ['xzjx/xzjx', '机械信息'],
    ['jxtblr/jxtblr', '台班录入信息'], ['jxtblr/jxtblr2', ''], ['jxtblr/xzjxtb', ''], ['jxtblr/xgjxtb/xgjxtb', '修改台班信息'],
    ['jxyflr/jxyflr', ''],
    ['jxda/jxda', '机械档案'], ['jxda/jxxx/jxjc', '机械进场信息'], ['jxda/jxxx/jxxx', '机械信息'],
    ['jksq/jksq', '借款申请信息'], ['jksq/jksqxx/jksqxx', '借款申请'], ['jksq/jksqxg/jksqxg', '修改借支信息'],
    ['lltlgl/llgl', '领料管理'], ['lltlgl/xzxgll/xzxgll', '新增领料'], ['lltlgl/xzxgll/tjkccl', '选择库存材料'],
    ['lltlgl/tlgl', '退料管理'], ['lltlgl/xzxgtl/xzxgtl', '新增退料'], ['lltlgl/xzxgtl/tjtkcl', '选择退库材料'],
    ['ddcx/ddcx', '订单查询'], ['kccx/kccx', '选择项目'], ['kccx/kctj/kctj', '库存统计'],
    ['jhcx/jhcx', '选择采购计划'], ['jhcx/jhwlcx/jhwlcx', '计划材料查询'],
    ['tbcx/tbcx', '机械台班按月查询'], ['tbcx/tbcxmx', '机械台班详细'],
    ['yfcx/yfcx', '机械油费按月查询'], ['yfcx/jfcxmx', '机械油费详细'],
    ['gzcx/gzcx', '员工日薪查询'], ['gzcx/gzcsxx/gzcsxx', '工资详细'],
    ['xmjk/xmjk', '项目借款统计'], ['cgfx/cgfx', ''],
    ['htfx/htfx', '选择项目'], ['htfx/htfxxx/htfxxx', '合同分析'],
    ['tbtj/tbtj', '机械台班统计'], ['tbtj/jxtbaytj/jxtbaytj', '台班按月统计'], ['tbtj/jxtbymx/jxtbymx', '机械台班详细'],
    ['yftj/yftj', '机械油费统计'], ['yftj/jxyfaytj/jxyfaytj', '油费按月统计'], ['yftj/jxyjymx/jxyjymx', '机械油费详细'],
    ['cbfx/cbfx', '成本统计'], ['zlaq/zlaq', '质量安全'],
    ['qzgl/qzgl', '合同变更信息'], ['qzgl/xzqz/xzqz', '新增合同变更'], ['qzgl/htmc', '选择合同'],
    ['czsb/czsb', '产值申报'], ['czsb/xzsb/xzsb', '新增产值申报'],
  ]],
  ['pages/checking/', [
    ['checking', '现场管理'],
    ['cqsb/xzbz', ''], ['cqsb/cqsb', ''], ['cqsb/cqsbmx/cqsbmx', ''], ['cqsb/cqsbmx/xgkqxx/xgkqxx', '修改考勤信息'],
    ['jbsb/jbsb', ''], ['jbsb/jbsbmx/jbsbmx', ''], ['jbsb/jbsbmx/xgjbxx/xgjbxx', '修改加班信息'],
    ['qddk/qddk', '签到打卡'],
    ['jjsb/jjsb', '计件申报'], ['jjsb/tjyg/tjyg', '选择员工'],
    ['jjgl/jjgl', '计件信息'], ['jjgl/xgjjxx/xgjjxx', '修改计件信息'],
    ['kqbz/kqbz', '考勤班组'], ['kqbz/tjbzcy/tjbzcy', '添加班组成员'], ['kqbz/tjbzcy/tjkqbzmc/tjkqbzmc', '添加考勤班组名称'],
    ['kqbz/xgkqbz/xgkqbz', '修改考勤班组'], ['kqbz/xgkqbz/xgkqcy/xgkqcy', '修改班组成员'],
    ['wdrw/wdrw', '我的任务列表'],
    ['wyqj/wyqj', '我要请假'], ['wyqj/qjtj/qjtj', '请假'], ['wyqj/qjtj/axsqj', '请假'], ['wyqj/qjtj/atqj', '请假'],
    ['lsgsb/lsgsb', '临工填报信息'], ['lsgsb/lsgzsb/lsgzsb', '修改临工填报'], ['lsgsb/xzdw/xzdw', '选择单位'], ['lsgsb/xzdw/gssb/gssb', ''],
    ['sgrz/sgrz', '施工日志'], ['sgrz/sgrzxx/sgrzxx', '施工日志信息'],
    ['aqrz/aqrz', '安全日志'], ['aqrz/aqrzxx/aqrzxx', '安全日志信息'],
    ['cwrz/cwrz', '水印相机'], ['cwrz/cwrzxx/cwrzxx', '水印相机'],
    ['tzgg/tzgg', '通知公告信息'],
    ['cqcx/cqcx', '按月出勤查询'], ['cqcx/cqcxxx/cqcxxx', '{name}-月考勤明细'],
    ['jbcx/jbcx', '加班查询'], ['jbcx/jbcxxx/jbcxxx', '{name}-加班明细'],
    ['dkcx/dkcx', ''],
    ['jjcx/jjcx', '计件查询'], ['jjcx/jjxxxx/jjxxxx', '计件详细信息'],
    ['qjcx/qjcx', '请假查询'], ['ygtj/ygtj', '员工统计'],
    ['cqtj/cqtj', '员工出勤统计'], ['cqtj/ygcqaytj/ygcqaytj', '员工出勤按月统计'], ['cqtj/ygycqmx/ygycqmx', '{name}-月考勤明细'],
    ['jbtj/jbtj', '加班统计'], ['jbtj/ygjbytj/ygjbytj', '员工加班按月统计'], ['jbtj/ygyjbmx/ygyjbmx', '{name}-月加班明细'],
    ['carReport/carReport', '车辆运输填报信息'], ['carReport/carUnit', '选择单位'], ['carReport/addCarReport', ''],
    ['carReport/modifyCarReport', '修改车辆运输填报'],
  ]],
  ['pages/inquire/', [['inquire', ''], ['loginsp/loginsp', '设备列表'], ['jssp/jssp', '单位系统人员'], ['jssp/dlyh', '角色权限设置']]],
  ['pages/myInfo/', [['myInfo', '个人中心'], ['xgmmy', '修改密码']]],
  ['pages/ldsp/', [
    ['ldsp', '审批信息'], ['ygsp/ygsp', '入职审批'], ['ygsp/ygspxg', '修改员工基本信息'], ['cqsp/cqsp', '考勤审批'],
    ['jbsp/jbsp', '加班审批'], ['jksp/jksp', '借款审批'], ['bxsp/bxsp', '报销审批'], ['fksp/fksp', '付款审批'],
    ['rxsp/rxsp', '日薪审批'], ['yxsp/yxsp', '月薪审批'], ['kpsp/kpsp', '开票审批'], ['cgsp/cgsp', '采购申请审批'],
    ['bzjsp/bzjsp', '保证金审批'], ['qjsp/qjsp', '请假审批'], ['jjsp/jjsp', '计件审批'], ['zjjhsp/zjjhsp', '资金计划审批'],
    ['jxdasp/jxdasp', '机械进场审批'],
  ]],
  ['pages/register/', [['register', '创建账户']]],
  ['pages/security/', [
    ['onsidein/aqxj', '新增巡检'], ['onsidein/cgxj', '巡检记录'], ['onsidein/odetail', '检查详细'],
    ['ansy', '安全'], ['zlsy', '质量'], ['xjsy', '巡检'],
    ['security/aqjc', '安全'], ['security/xzjc/xzjc', '新增安全检查'], ['security/sdetail', '检查详细'],
    ['jc/jlcf', '奖惩'], ['jc/xjjc/xjjc', '新增奖励单'], ['jc/jcdetail/jcdetail', '奖惩详细'], ['jc/selectjc', '奖惩关联检查单'],
    ['zg/xzzg', '整改单'], ['zg/aqzg', '整改'], ['zg/zgdz', '整改回复'], ['zg/fjdz', '复检回复'], ['zg/zgdetail', '整改记录'],
    ['quality/zljc', '质量'], ['quality/xzzljc', '新增质量检查'], ['quality/detail', '检查详细'], ['quality/qmodify', '修改检查单'],
  ]],
  ['pages/message/', [['message', '消息列表'], ['msgdetail', '详细消息']]],
  ['pages/msglivechat/', [['chatindex', ''], ['chatroom/chatroom', ''], ['report/report', '内容举报'], ['report/submitReport', '内容举报']]],
  ['pages/map/', [['vue/mapPointSelect', '']]],
] as const satisfies ReadonlyArray<readonly [string, ReadonlyArray<readonly [string, string]>]>

/**
 * Joins a group's folder to the relative paths listed under it, purely in types. G is a bare type
 * parameter, so a union of groups is handled one group at a time and a folder is never paired with
 * another group's paths. L[number][0] takes the first item of each pair, so titles play no part.
 * The group ['pages/wd/', [['wdxm', '选择项目']]] gives 'pages/wd/wdxm'. No slash is inserted, so the
 * folder string must end with its own. The literals survive only because screenGroups is declared
 * "as const"; without it the result would no longer name single paths.
 */
type PathsOf<G> = G extends readonly [infer F extends string, infer L extends ReadonlyArray<readonly [string, string]>]
  ? `${F}${L[number][0]}`
  : never
/** Every registered screen path, without the leading "/". */
export type ScreenPath = PathsOf<(typeof screenGroups)[number]>

/**
 * Checked against the registered paths at compile time: the folder 'pages/index/' plus the entry
 * 'index' gives this string, so renaming or removing that entry stops the type check here. With
 * "satisfies" the constant keeps its own literal type, where an annotation of ScreenPath would
 * widen it to the whole union. The same path is also the first entry of tabBar.list, written there
 * separately, so a change to one doesn't carry over to the other.
 */
export const FIRST_PAGE = 'pages/index/index' satisfies ScreenPath

/**
 * "as const" keeps each pagePath as a literal, which TabPath below is built from, while
 * "satisfies" checks the shape and that each pagePath is a registered screen without widening
 * those literals. A tab can therefore be added only after its screen is in screenGroups:
 * 'pages/work/work' passes because the folder 'pages/work/' lists 'work'. The check on text, icon
 * and the colours goes no further than string, so a mistyped icon name compiles. The text is
 * independent of the screen's title: that same screen is titled '工作管理' in its group and labelled
 * '工作' here.
 */
export const tabBar = {
  color: '#7A7E83',
  selectedColor: '#2B83F0',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/index/index', text: '首页', icon: 'index' },
    { pagePath: 'pages/work/work', text: '工作', icon: 'work' },
    { pagePath: 'pages/msglivechat/chatindex', text: '消息', icon: 'message' },
    { pagePath: 'pages/checking/checking', text: '现场', icon: 'checking' },
    { pagePath: 'pages/inquire/inquire', text: '我的', icon: 'my' },
  ],
} as const satisfies { color: string; selectedColor: string; backgroundColor: string; list: ReadonlyArray<{ pagePath: ScreenPath; text: string; icon: string }> }

/**
 * The union of the pagePath literals in tabBar.list, so it follows the list when a tab is added or
 * removed and needs no edit of its own. It is a narrower type than ScreenPath: 'pages/work/work'
 * belongs to both, while 'pages/login/login' is a ScreenPath but not a TabPath. Annotating tabBar
 * with a type instead of using "satisfies" would make this equal to ScreenPath, and the
 * distinction between tabs and other screens would be lost to the compiler.
 */
export type TabPath = (typeof tabBar.list)[number]['pagePath']

/** Screens of the test build only (src/demo/pages/), which drive shared widgets in browser tests. */
export const testScreenPaths = [
  'demo/nav/a', 'demo/nav/b', 'demo/nav/c', 'demo/map/opener',
  'demo/pickers/project', 'demo/pickers/target', 'demo/pickers/widgets', 'demo/pickers/long', 'demo/wm/upload',
  'demo/list/box', 'demo/list/long', 'demo/list/workers',
] as const
/**
 * Kept apart from ScreenPath: these paths are written whole, without the folder and entry split of
 * screenGroups, and start with 'demo/', so 'demo/nav/a' is refused where a ScreenPath is required,
 * as in FIRST_PAGE or a tab's pagePath. The type is the same in all build modes, whereas testFiles
 * in screenFiles.ts is filled only when the mode is 'test'; a value of this type is therefore no
 * proof that a loader for it exists at run time.
 */
export type TestScreenPath = (typeof testScreenPaths)[number]
