/*
 * Builds, once when the module is first evaluated, the table that ties each screen's path to the
 * code that opens it. The entries written out here hold two arrow functions, so building the list
 * starts no page import: calling `binding` gives a promise of a newly built binding object, and
 * calling `view` gives a promise of the view's module. SplashRoute is imported statically and
 * stands in the same list. The dev route functions are also called during this evaluation and
 * their results spread in at the end. Every entry then goes through `rememberedRoute`, so
 * `Routes.pages` holds that function's results and not the literals below.
 */
import type { RouteDef } from '@/platform/navigator';
import { devRoutes } from '@/platform/dev-routes';
import { posterDevRoutes } from '@/page/home/binding/poster-dev-handle';
import { rememberedRoute } from './remembered';
import { SplashRoute } from './splash-route';

/**
 * The app's screens by route name. Bindings and views are both lazy, so a page's controllers
 * and its API calls load with the page, not with the first screen; once loaded, a page opens
 * again from its code in memory.
 */
export const Routes: { readonly pages: readonly RouteDef[] } = {
  pages: ([
    {
      name: '/home',
      // The import starts when this function is called. A static import at the top with a ready
      // object here would bring the page into the start-up code, and the route table test would
      // fail, because it expects `binding` to be a function for each name but '/splash'. The
      // `then` step both picks the named class and constructs it, so the promise gives an instance
      // and not the class.
      binding: () => import('@/page/home/binding/MainPageBinding').then((m) => new m.MainPageBinding()),
      // Unlike the binding, the view is passed on as the whole module: the component sits under
      // its `default` export, which is where a .vue file puts it, and whoever calls `view` has to
      // take it from there.
      view: () => import('@/page/home/view/MainView.vue'),
    },
    {
      name: '/login',
      // A second call does not evaluate the module again, but `new` does run again, so each call
      // of this function makes another LoginPageBinding. Fields of the binding therefore start
      // fresh with each instance, while variables at the top level of its module keep their
      // values.
      binding: () => import('@/page/login/binding/LoginPageBinding').then((m) => new m.LoginPageBinding()),
      // The two imports of an entry do not wait for each other. The view's module can arrive
      // before the binding has been built, so the order between them is up to the caller, and
      // top-level code in a view should not count on its binding being there.
      view: () => import('@/page/login/view/LoginView.vue'),
    },
    SplashRoute,
    {
      name: '/password',
      // No rejection is handled here. When the page's code cannot be loaded, or the constructor
      // throws, the returned promise rejects and the error passes to the caller of `binding`.
      binding: () => import('@/page/password/binding/PasswordPageBinding').then((m) => new m.PasswordPageBinding()),
      view: () => import('@/page/password/view/PasswordView.vue'),
    },
    {
      name: '/retrieve',
      // The constructor gets no arguments, here and in the other entries, so whatever a page needs
      // to know about one particular opening has to reach it by another way than this table.
      binding: () => import('@/page/retrieve/binding/RetrievePageBinding').then((m) => new m.RetrievePageBinding()),
      view: () => import('@/page/retrieve/view/RetrieveView.vue'),
    },
    {
      name: '/text',
      // The path stays a plain string literal so that the type checker can resolve it and the
      // bundler can see which page to split off. A path put together from the route name at run
      // time would give a module of type `any`, and a wrong one would show up only when the page
      // is opened.
      binding: () => import('@/page/text/binding/TextPageBinding').then((m) => new m.TextPageBinding()),
      view: () => import('@/page/text/view/TextView.vue'),
    },
    {
      name: '/about',
      binding: () => import('@/page/about/binding/AboutPageBinding').then((m) => new m.AboutPageBinding()),
      view: () => import('@/page/about/view/AboutView.vue'),
    },
    {
      name: '/app_set',
      // The common pattern: the name without its slash is the folder, and its words capitalised
      // and joined give the class, so 'app_set' leads to AppSetPageBinding. Nothing computes this,
      // and some entries depart from it ('/nearby_shop', '/income_detail'), so go by the written
      // paths when looking for a page's code.
      binding: () => import('@/page/app_set/binding/AppSetPageBinding').then((m) => new m.AppSetPageBinding()),
      view: () => import('@/page/app_set/view/AppSetView.vue'),
    },
    {
      name: '/set',
      binding: () => import('@/page/set/binding/SetPageBinding').then((m) => new m.SetPageBinding()),
      view: () => import('@/page/set/view/SetView.vue'),
    },
    {
      name: '/detail',
      binding: () => import('@/page/detail/binding/DetailPageBinding').then((m) => new m.DetailPageBinding()),
      view: () => import('@/page/detail/view/DetailView.vue'),
    },
    {
      name: '/confirm_order',
      // The four confirm pages ('/confirm_order', '/confirm_apporder', '/confirm_chorder',
      // '/confirm_fuliorder') each have a binding and a view of their own. The table shares
      // nothing between them, so a change to this binding does not reach the other three through
      // it.
      binding: () => import('@/page/confirm_order/binding/ConfirmOrderPageBinding').then((m) => new m.ConfirmOrderPageBinding()),
      view: () => import('@/page/confirm_order/view/ConfirmOrderView.vue'),
    },
    {
      name: '/confirm_apporder',
      // Capitals do not follow from the route name: 'apporder' is one word in the name and the
      // folder, but AppOrder in the file and the class. A path with other capitals may still
      // resolve on a file system that ignores case and then fail on one that does not.
      binding: () => import('@/page/confirm_apporder/binding/ConfirmAppOrderPageBinding').then((m) => new m.ConfirmAppOrderPageBinding()),
      view: () => import('@/page/confirm_apporder/view/ConfirmAppOrderView.vue'),
    },
    {
      name: '/confirm_chorder',
      binding: () => import('@/page/confirm_chorder/binding/ConfirmChOrderPageBinding').then((m) => new m.ConfirmChOrderPageBinding()),
      view: () => import('@/page/confirm_chorder/view/ConfirmChOrderView.vue'),
    },
    {
      name: '/confirm_fuliorder',
      binding: () => import('@/page/confirm_fuliorder/binding/ConfirmFuliOrderPageBinding').then((m) => new m.ConfirmFuliOrderPageBinding()),
      view: () => import('@/page/confirm_fuliorder/view/ConfirmFuliOrderView.vue'),
    },
    {
      name: '/address',
      binding: () => import('@/page/address/binding/AddressPageBinding').then((m) => new m.AddressPageBinding()),
      view: () => import('@/page/address/view/AddressView.vue'),
    },
    {
      name: '/change_addr',
      binding: () => import('@/page/change_addr/binding/ChangeAddrPageBinding').then((m) => new m.ChangeAddrPageBinding()),
      view: () => import('@/page/change_addr/view/ChangeAddrView.vue'),
    },
    {
      name: '/add_price',
      binding: () => import('@/page/add_price/binding/AddPricePageBinding').then((m) => new m.AddPricePageBinding()),
      view: () => import('@/page/add_price/view/AddPriceView.vue'),
    },
    {
      name: '/catagory',
      // The spelling 'catagory' runs through the route name, the folder, both file names and the
      // class. The type checker ties the paths and the class together, but the route name is only
      // a string, so code that opens the page has to use exactly '/catagory'.
      binding: () => import('@/page/catagory/binding/CatagoryPageBinding').then((m) => new m.CatagoryPageBinding()),
      view: () => import('@/page/catagory/view/CatagoryPageView.vue'),
    },
    {
      name: '/goods_list',
      binding: () => import('@/page/goods_list/binding/GoodsListPageBinding').then((m) => new m.GoodsListPageBinding()),
      view: () => import('@/page/goods_list/view/GoodsListView.vue'),
    },
    {
      name: '/new_product',
      binding: () => import('@/page/new_product/binding/NewProductPageBinding').then((m) => new m.NewProductPageBinding()),
      view: () => import('@/page/new_product/view/NewProductView.vue'),
    },
    {
      name: '/show',
      binding: () => import('@/page/show/binding/ShowPageBinding').then((m) => new m.ShowPageBinding()),
      view: () => import('@/page/show/view/ShowView.vue'),
    },
    {
      name: '/try',
      binding: () => import('@/page/try/binding/TryPageBinding').then((m) => new m.TryPageBinding()),
      view: () => import('@/page/try/view/TryView.vue'),
    },
    {
      name: '/machine_manage',
      binding: () => import('@/page/machine_manage/binding/MachineManagePageBinding').then((m) => new m.MachineManagePageBinding()),
      view: () => import('@/page/machine_manage/view/MachineManageView.vue'),
    },
    {
      name: '/transaction',
      binding: () => import('@/page/transaction/binding/TransactionPageBinding').then((m) => new m.TransactionPageBinding()),
      view: () => import('@/page/transaction/view/TransactionView.vue'),
    },
    {
      name: '/machines_distribute',
      binding: () => import('@/page/machines_distribute/binding/MachinesDistributePageBinding').then((m) => new m.MachinesDistributePageBinding()),
      view: () => import('@/page/machines_distribute/view/MachinesDistributeView.vue'),
    },
    {
      name: '/distribution_records',
      binding: () => import('@/page/distribution_records/binding/DistributionRecordsPageBinding').then((m) => new m.DistributionRecordsPageBinding()),
      view: () => import('@/page/distribution_records/view/DistributionRecordsView.vue'),
    },
    {
      name: '/share',
      binding: () => import('@/page/share/binding/SharePageBinding').then((m) => new m.SharePageBinding()),
      view: () => import('@/page/share/view/ShareView.vue'),
    },
    {
      name: '/collect_machines',
      // Pages load separately, yet a module that several of them import is evaluated once. State
      // kept at the top level of such a module is shared by those pages and outlives each binding.
      binding: () => import('@/page/collect_machines/binding/CollectMachinesPageBinding').then((m) => new m.CollectMachinesPageBinding()),
      view: () => import('@/page/collect_machines/view/CollectMachinesView.vue'),
    },
    {
      name: '/machines_detail',
      binding: () => import('@/page/machines_detail/binding/MachinesDetailPageBinding').then((m) => new m.MachinesDetailPageBinding()),
      view: () => import('@/page/machines_detail/view/MachinesDetailView.vue'),
    },
    {
      name: '/machines_inquiry',
      binding: () => import('@/page/machines_inquiry/binding/MachinesInquiryPageBinding').then((m) => new m.MachinesInquiryPageBinding()),
      view: () => import('@/page/machines_inquiry/view/MachinesInquiryView.vue'),
    },
    {
      name: '/give_machines',
      binding: () => import('@/page/give_machines/binding/GiveMachinesPageBinding').then((m) => new m.GiveMachinesPageBinding()),
      view: () => import('@/page/give_machines/view/GiveMachinesView.vue'),
    },
    {
      name: '/give',
      // '/give' is also the beginning of '/give_machines', as '/withdrawal' is of three other
      // names and '/leader' is of '/leader_income'. Names tell pages apart only when compared
      // whole, not by prefix.
      binding: () => import('@/page/give/binding/GivePageBinding').then((m) => new m.GivePageBinding()),
      view: () => import('@/page/give/view/GiveView.vue'),
    },
    {
      name: '/get_customers',
      binding: () => import('@/page/get_customers/binding/GetCustomersPageBinding').then((m) => new m.GetCustomersPageBinding()),
      view: () => import('@/page/get_customers/view/GetCustomersView.vue'),
    },
    {
      name: '/article_detail',
      binding: () => import('@/page/article_detail/binding/ArticleDetailPageBinding').then((m) => new m.ArticleDetailPageBinding()),
      view: () => import('@/page/article_detail/view/ArticleDetailView.vue'),
    },
    {
      name: '/skill_boost',
      // `m` takes its type from the import path, so renaming the class without changing this line
      // is a compile error and not an undefined constructor when the page opens.
      binding: () => import('@/page/skill_boost/binding/SkillBoostPageBinding').then((m) => new m.SkillBoostPageBinding()),
      view: () => import('@/page/skill_boost/view/SkillBoostView.vue'),
    },
    {
      name: '/sales_class',
      binding: () => import('@/page/sales_class/binding/SalesClassPageBinding').then((m) => new m.SalesClassPageBinding()),
      view: () => import('@/page/sales_class/view/SalesClassView.vue'),
    },
    {
      name: '/course_article_detail',
      // How a three-word name passes the test's pattern: '/course' matches the first part, then
      // '_article' and '_detail' each match the repeated group. A capital, a digit, a second slash
      // or a doubled underscore would fail it.
      binding: () => import('@/page/course_article_detail/binding/CourseArticleDetailPageBinding').then((m) => new m.CourseArticleDetailPageBinding()),
      view: () => import('@/page/course_article_detail/view/CourseArticleDetailView.vue'),
    },
    {
      name: '/evaluation',
      binding: () => import('@/page/evaluation/binding/EvaluationPageBinding').then((m) => new m.EvaluationPageBinding()),
      view: () => import('@/page/evaluation/view/EvaluationView.vue'),
    },
    {
      name: '/hot_article',
      binding: () => import('@/page/hot_article/binding/HotArticlePageBinding').then((m) => new m.HotArticlePageBinding()),
      view: () => import('@/page/hot_article/view/HotArticleView.vue'),
    },
    {
      name: '/clock_in',
      binding: () => import('@/page/clock_in/binding/ClockInPageBinding').then((m) => new m.ClockInPageBinding()),
      view: () => import('@/page/clock_in/view/ClockInView.vue'),
    },
    {
      name: '/appbuy',
      binding: () => import('@/page/appbuy/binding/AppBuyPageBinding').then((m) => new m.AppBuyPageBinding()),
      view: () => import('@/page/appbuy/view/AppBuyView.vue'),
    },
    {
      name: '/channel',
      binding: () => import('@/page/channel/binding/ChannelPageBinding').then((m) => new m.ChannelPageBinding()),
      view: () => import('@/page/channel/view/ChannelView.vue'),
    },
    {
      name: '/fuli',
      binding: () => import('@/page/fuli/binding/FuliPageBinding').then((m) => new m.FuliPageBinding()),
      view: () => import('@/page/fuli/view/FuliView.vue'),
    },
    {
      name: '/goods_detail',
      // Names have to be unique across the whole list, spread routes included. The test compares
      // the list's length with the size of a set of its names, so two entries called
      // '/goods_detail' would leave the set one smaller and fail it.
      binding: () => import('@/page/goods_detail/binding/GoodsDetailPageBinding').then((m) => new m.GoodsDetailPageBinding()),
      view: () => import('@/page/goods_detail/view/GoodsDetailView.vue'),
    },
    {
      name: '/chgoods_detail',
      binding: () => import('@/page/chgoods_detail/binding/ChgoodsDetailPageBinding').then((m) => new m.ChgoodsDetailPageBinding()),
      view: () => import('@/page/chgoods_detail/view/ChgoodsDetailView.vue'),
    },
    {
      name: '/fuligoods_detail',
      // A new entry made by copying needs its name, both paths and the class changed. If only the
      // name is changed, the type check and the route tests still pass, and the new name opens the
      // copied page.
      binding: () => import('@/page/fuligoods_detail/binding/FuligoodsDetailPageBinding').then((m) => new m.FuligoodsDetailPageBinding()),
      view: () => import('@/page/fuligoods_detail/view/FuligoodsDetailView.vue'),
    },
    {
      name: '/my_order',
      binding: () => import('@/page/my_order/binding/MyOrderPageBinding').then((m) => new m.MyOrderPageBinding()),
      view: () => import('@/page/my_order/view/MyOrderView.vue'),
    },
    {
      name: '/order',
      binding: () => import('@/page/order/binding/OrderPageBinding').then((m) => new m.OrderPageBinding()),
      view: () => import('@/page/order/view/OrderView.vue'),
    },
    {
      name: '/shop_set',
      binding: () => import('@/page/shop_set/binding/ShopSetPageBinding').then((m) => new m.ShopSetPageBinding()),
      view: () => import('@/page/shop_set/view/ShopSetView.vue'),
    },
    {
      name: '/shop_ad',
      binding: () => import('@/page/shop_ad/binding/ShopADPageBinding').then((m) => new m.ShopADPageBinding()),
      view: () => import('@/page/shop_ad/view/ShopADView.vue'),
    },
    {
      name: '/my_team',
      binding: () => import('@/page/my_team/binding/MyTeamPageBinding').then((m) => new m.MyTeamPageBinding()),
      view: () => import('@/page/my_team/view/MyTeamView.vue'),
    },
    {
      name: '/top_list',
      binding: () => import('@/page/top_list/binding/TopListPageBinding').then((m) => new m.TopListPageBinding()),
      view: () => import('@/page/top_list/view/TopListView.vue'),
    },
    {
      name: '/rank',
      binding: () => import('@/page/rank/binding/RankPageBinding').then((m) => new m.RankPageBinding()),
      view: () => import('@/page/rank/view/RankView.vue'),
    },
    {
      name: '/leader',
      binding: () => import('@/page/leader/binding/LeaderPageBinding').then((m) => new m.LeaderPageBinding()),
      view: () => import('@/page/leader/view/LeaderView.vue'),
    },
    {
      name: '/team_rank',
      binding: () => import('@/page/team_rank/binding/TeamRankPageBinding').then((m) => new m.TeamRankPageBinding()),
      view: () => import('@/page/team_rank/view/TeamRankView.vue'),
    },
    {
      name: '/leader_income',
      binding: () => import('@/page/leader_income/binding/LeaderIncomePageBinding').then((m) => new m.LeaderIncomePageBinding()),
      view: () => import('@/page/leader_income/view/LeaderIncomeView.vue'),
    },
    {
      name: '/add_team',
      binding: () => import('@/page/add_team/binding/AddTeamPageBinding').then((m) => new m.AddTeamPageBinding()),
      view: () => import('@/page/add_team/view/AddTeamView.vue'),
    },
    {
      name: '/recommend',
      binding: () => import('@/page/recommend/binding/RecommendPageBinding').then((m) => new m.RecommendPageBinding()),
      view: () => import('@/page/recommend/view/RecommendView.vue'),
    },
    {
      name: '/shop_update',
      binding: () => import('@/page/shop_update/binding/ShopUpdatePageBinding').then((m) => new m.ShopUpdatePageBinding()),
      view: () => import('@/page/shop_update/view/ShopUpdateView.vue'),
    },
    {
      name: '/nearby_shop',
      // The route name is singular while the folder is 'nearby_shops'. The page opens under
      // '/nearby_shop'; the folder's plural matters only to these two paths.
      binding: () => import('@/page/nearby_shops/binding/NearbyShopPageBinding').then((m) => new m.NearbyShopPageBinding()),
      view: () => import('@/page/nearby_shops/view/NearbyShopView.vue'),
    },
    {
      name: '/shop_detail',
      binding: () => import('@/page/shop_detail/binding/ShopDetailPageBinding').then((m) => new m.ShopDetailPageBinding()),
      view: () => import('@/page/shop_detail/view/ShopDetailView.vue'),
    },
    {
      name: '/customer_info',
      binding: () => import('@/page/customer_info/binding/CustomerInfoPageBinding').then((m) => new m.CustomerInfoPageBinding()),
      view: () => import('@/page/customer_info/view/CustomerInfoView.vue'),
    },
    {
      name: '/edit_customer_info',
      binding: () => import('@/page/edit_customer_info/binding/EditCustomerInfoPageBinding').then((m) => new m.EditCustomerInfoPageBinding()),
      view: () => import('@/page/edit_customer_info/view/EditCustomerInfoView.vue'),
    },
    {
      name: '/record',
      binding: () => import('@/page/record/binding/RecordPageBinding').then((m) => new m.RecordPageBinding()),
      view: () => import('@/page/record/view/RecordView.vue'),
    },
    {
      name: '/income_detail',
      // The class and view are called InCome, with a capital C and without 'Detail', although the
      // route and folder are 'income_detail'. A search for IncomeDetail finds nothing in this
      // entry.
      binding: () => import('@/page/income_detail/binding/InComePageBinding').then((m) => new m.InComePageBinding()),
      view: () => import('@/page/income_detail/view/InComeView.vue'),
    },
    {
      name: '/point_detail',
      binding: () => import('@/page/point_detail/binding/PointDetailPageBinding').then((m) => new m.PointDetailPageBinding()),
      // This view file ends in 'Page.vue', as the one of '/grade' does, where the other entries
      // written out here end in 'View.vue'.
      view: () => import('@/page/point_detail/view/PointDetailPage.vue'),
    },
    {
      name: '/fans_income',
      binding: () => import('@/page/fans_income/binding/FansIncomePageBinding').then((m) => new m.FansIncomePageBinding()),
      view: () => import('@/page/fans_income/view/FansIncomeView.vue'),
    },
    {
      name: '/grade',
      binding: () => import('@/page/grade/binding/GradePageBinding').then((m) => new m.GradePageBinding()),
      view: () => import('@/page/grade/view/GradePage.vue'),
    },
    {
      name: '/withdrawal',
      // The table holds no step order. '/withdrawal', '/withdrawal_verification' and
      // '/withdrawal_success' are independent entries, and their places in the list do not make
      // one wait for another.
      binding: () => import('@/page/withdrawal/binding/WithdrawalPageBinding').then((m) => new m.WithdrawalPageBinding()),
      view: () => import('@/page/withdrawal/view/WithdrawalView.vue'),
    },
    {
      name: '/withdrawal_verification',
      binding: () => import('@/page/withdrawal_verification/binding/WithdrawalVerificationPageBinding').then((m) => new m.WithdrawalVerificationPageBinding()),
      view: () => import('@/page/withdrawal_verification/view/WithdrawalVerificationView.vue'),
    },
    {
      name: '/withdrawal_success',
      binding: () => import('@/page/withdrawal_success/binding/WithdrawalSuccessPageBinding').then((m) => new m.WithdrawalSuccessPageBinding()),
      view: () => import('@/page/withdrawal_success/view/WithdrawalSuccessView.vue'),
    },
    {
      name: '/withdrawal_set',
      // The last entry written out. The lists spread in after it may be empty, in which case they
      // add nothing and the table ends with this page.
      binding: () => import('@/page/withdrawal_set/binding/WithdrawalSetPageBinding').then((m) => new m.WithdrawalSetPageBinding()),
      view: () => import('@/page/withdrawal_set/view/WithdrawalSetView.vue'),
    },
    // Test-only routes; none outside e2e builds.
    ...devRoutes(),
    ...posterDevRoutes(),
  ]).map(rememberedRoute),
};
