// Content of the contact page, shipped with the build: neutral demo texts to be replaced by the maker.
import desktop1 from '@/static/contact/desktop1.svg'
import desktop2 from '@/static/contact/desktop2.svg'

export const contactNote = '（添加联系人时请备注"Tarvesk工程管理"）'

export interface Edition {
  name: string
  description: string
}

export const editions: Edition[] = [
  {
    name: '电脑版：',
    description: '在办公室使用，完成项目档案、合同、采购、财务和统计报表等全部业务的录入、审批与查询。',
  },
  {
    name: '手机版：',
    description: '在工地现场使用，完成考勤打卡、出勤与加班填报、巡检整改、施工日志和移动审批。',
  },
  {
    name: '小程序版：',
    description: '无需安装，扫码即用，适合临时人员填报和分享查看单据。',
  },
]

/** The two pictures shown after the desktop edition. */
export const desktopPictures: string[] = [desktop1, desktop2]

export const aboutUs =
  '我们专注于建筑施工企业的信息化管理，提供从项目立项到竣工结算的一体化工程管理软件，帮助企业规范流程、降低成本、提高效率。'

export const footerNotice = '本页内容为演示数据，由发布本应用的单位提供正式信息。'
