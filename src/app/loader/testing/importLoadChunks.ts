/**
 * Every chunk a whole load imports, for the tests that run loads: imported
 * statically here, they load with the test file, which no test's time limit
 * covers, and a load in a test finds them in at once however busy the
 * machine. (The tooltip backgrounds need canvases; those tests mock them.)
 */
import '../../../items/tables/gongfaTable';
import '../../../items/tables/lingqiTable';
import '../../../items/tables/danyaoTable';
import '../../../items/tables/fabaoTable';
import '../../../items/tables/fuluTable';
import '../../../items/tables/zhenfaTable';
import '../../../rules/flow';
import '../../../rules/formations/formationsModule';
import '../../../rules/tables/typesModule';
import '../../../rules/rewards';
