import type { CatalogueNode } from './catalogue-node';

/**
 * The side menu's table of contents. Plain data on purpose: the sample data API reads it under Node.
 * Ids rise depth first; the tree keys its expanded and highlighted state by them.
 */
export const nodes: CatalogueNode[] = [
  { id: 1000, name: '  欢迎页' },
  {
    id: 1001,
    name: '1.社会经济背景',
    children: [
      {
        id: 1002,
        name: '1.1经济背景',
        children: [
          { id: 1003, name: '1.1.1人均GDP', link: 'map111' },
          { id: 1004, name: '1.1.2人均财政支出', link: 'map112' },
        ],
      },
      {
        id: 1005,
        name: '1.2社会背景',
        children: [
          { id: 1006, name: '1.2.1人口总量', link: 'map121' },
          { id: 1007, name: '1.2.2人口密度', link: 'map122' },
          { id: 1008, name: '1.2.3城乡结构', link: 'map124' },
        ],
      },
      {
        id: 1009,
        name: '1.3教育人口背景',
        children: [
          {
            id: 1010,
            name: '1.3.1在校生数',
            children: [
              { id: 1011, name: '1.3.1.1小学', link: 'map1311' },
              { id: 1012, name: '1.3.1.2初中', link: 'map1312' },
              { id: 1013, name: '1.3.1.3高中', link: 'map1313' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 1017,
    name: '2.教育机会',
    children: [
      {
        id: 1018,
        name: '2.1升学率',
        children: [
          { id: 1019, name: '2.1.1小升初', link: 'map511' },
          { id: 1020, name: '2.1.2初升高', link: 'map512' },
        ],
      },
    ],
  },
  {
    id: 1021,
    name: '3.教育投入',
    children: [
      {
        id: 1022,
        name: '3.1教师',
        children: [
          {
            id: 1023,
            name: '3.1.1教师数',
            children: [
              {
                id: 1024,
                name: '3.1.1.1教职工数',
                children: [
                  { id: 1025, name: '3.1.1.1.1小学', link: 'map31111' },
                  { id: 1026, name: '3.1.1.1.2中学', link: 'map31112' },
                ],
              },
              {
                id: 1027,
                name: '3.1.1.2专任教师数',
                children: [
                  { id: 1028, name: '3.1.1.2.1小学', link: 'map31121' },
                  { id: 1029, name: '3.1.1.2.2初中', link: 'map31122' },
                  { id: 1030, name: '3.1.1.2.3高中', link: 'map31123' },
                ],
              },
            ],
          },
          {
            id: 1031,
            name: '3.1.2专任教师学历',
            partModeHide: true,
            children: [
              { id: 1032, name: '3.1.2.1小学', link: 'map3121', partModeHide: true },
              { id: 1033, name: '3.1.2.2初中', link: 'map3122', partModeHide: true },
              { id: 1034, name: '3.1.2.3高中', link: 'map3123', partModeHide: true },
            ],
          },
          {
            id: 1035,
            name: '3.1.3专任教师职称',
            partModeHide: true,
            children: [
              { id: 1036, name: '3.1.3.1小学', link: 'map3131', partModeHide: true },
              { id: 1037, name: '3.1.3.2初中', link: 'map3132', partModeHide: true },
              { id: 1038, name: '3.1.3.3高中', link: 'map3133', partModeHide: true },
            ],
          },
        ],
      },
      {
        id: 1039,
        name: '3.2经费',
        children: [
          {
            id: 1040,
            name: '3.2.1国家财政性教育经费',
            children: [
              { id: 1041, name: '3.2.1.1小学', link: 'map3211' },
              { id: 1042, name: '3.2.1.2初中', link: 'map3212' },
              { id: 1043, name: '3.2.1.3高中', link: 'map3213' },
            ],
          },
          {
            id: 1044,
            name: '3.2.2国家财政性教育经费占GDP比',
            children: [
              { id: 1045, name: '3.2.2.1小学', link: 'map3221' },
              { id: 1046, name: '3.2.2.2初中', link: 'map3222' },
              { id: 1047, name: '3.2.2.3高中', link: 'map3223' },
            ],
          },
          {
            id: 1048,
            name: '3.2.3预算内教育经费',
            children: [
              { id: 1049, name: '3.2.3.1小学', link: 'map3231' },
              { id: 1050, name: '3.2.3.2初中', link: 'map3232' },
              { id: 1051, name: '3.2.3.3高中', link: 'map3233' },
            ],
          },
          {
            id: 1052,
            name: '3.2.4预算内教育经费占GDP比',
            children: [
              { id: 1053, name: '3.2.4.1小学', link: 'map3241' },
              { id: 1054, name: '3.2.4.2初中', link: 'map3242' },
              { id: 1055, name: '3.2.4.3高中', link: 'map3243' },
            ],
          },
          {
            id: 1056,
            name: '3.2.5教育支出结构',
            children: [
              {
                id: 1057,
                name: '3.2.5.1总教育经费支出',
                children: [
                  { id: 1058, name: '3.2.5.1.1小学', link: 'map32511' },
                  { id: 1059, name: '3.2.5.1.2初中', link: 'map32512' },
                  { id: 1060, name: '3.2.5.1.3高中', link: 'map32513' },
                ],
              },
              {
                id: 1061,
                name: '3.2.5.2教育经费支出比例',
                children: [
                  { id: 1062, name: '3.2.5.2.1小学', link: 'map32521' },
                  { id: 1063, name: '3.2.5.2.2初中', link: 'map32522' },
                  { id: 1064, name: '3.2.5.2.3高中', link: 'map32523' },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 1065,
        name: '3.3设施',
        children: [
          {
            id: 1066,
            name: '3.3.1学校数',
            children: [
              { id: 1067, name: '3.3.1.1小学', link: 'map3311' },
              { id: 1068, name: '3.3.1.2初中', link: 'map3312' },
              { id: 1069, name: '3.3.1.3高中', link: 'map3313' },
            ],
          },
          {
            id: 1070,
            name: '3.3.2校舍',
            children: [
              {
                id: 1071,
                name: '3.3.2.1校舍建筑面积',
                children: [
                  { id: 1072, name: '3.3.2.1.1小学', link: 'map33211' },
                  { id: 1073, name: '3.3.2.1.2初中', link: 'map33212' },
                  { id: 1074, name: '3.3.2.1.3高中', link: 'map33213' },
                ],
              },
              {
                id: 1075,
                name: '3.3.2.2校舍面积分布',
                children: [
                  { id: 1076, name: '3.3.2.2.1小学', link: 'map33221' },
                  { id: 1077, name: '3.3.2.2.2初中', link: 'map33222' },
                  { id: 1078, name: '3.3.2.2.3高中', link: 'map33223' },
                ],
              },
            ],
          },
          {
            id: 1079,
            name: '3.3.3班级数',
            children: [
              { id: 1080, name: '3.3.3.1小学', link: 'map3331' },
              { id: 1081, name: '3.3.3.2初中', link: 'map3332' },
              { id: 1082, name: '3.3.3.3高中', link: 'map3333' },
            ],
          },
          {
            id: 1083,
            name: '3.3.4教室',
            children: [
              {
                id: 1084,
                name: '3.3.4.1普通教室面积',
                children: [
                  { id: 1085, name: '3.3.4.1.1小学', link: 'map33411' },
                  { id: 1086, name: '3.3.4.1.2初中', link: 'map33412' },
                  { id: 1087, name: '3.3.4.1.3高中', link: 'map33413' },
                ],
              },
              {
                id: 1088,
                name: '3.3.4.2教室面积占校舍面积比',
                children: [
                  { id: 1089, name: '3.3.4.2.1小学', link: 'map33421' },
                  { id: 1090, name: '3.3.4.2.2初中', link: 'map33422' },
                  { id: 1091, name: '3.3.4.2.3高中', link: 'map33423' },
                ],
              },
            ],
          },
        ],
      },
      {
        id: 1092,
        name: '3.4设备',
        children: [
          {
            id: 1093,
            name: '3.4.1固定资产总值',
            children: [
              { id: 1094, name: '3.4.1.1小学', link: 'map3411' },
              { id: 1095, name: '3.4.1.2初中', link: 'map3412' },
              { id: 1096, name: '3.4.1.3高中', link: 'map3413' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: 1097,
    name: '4.教育过程',
    children: [
      {
        id: 1098,
        name: '4.1校均规模',
        children: [
          { id: 1099, name: '4.1.1小学', link: 'map411' },
          { id: 1100, name: '4.1.2初中', link: 'map412' },
          { id: 1101, name: '4.1.3高中', link: 'map413' },
        ],
      },
      {
        id: 1102,
        name: '4.2校均占地面积',
        children: [
          { id: 1103, name: '4.2.1小学', link: 'map421' },
          { id: 1104, name: '4.2.2初中', link: 'map422' },
          { id: 1105, name: '4.2.3高中', link: 'map423' },
        ],
      },
      {
        id: 1106,
        name: '4.3班额',
        children: [
          { id: 1107, name: '4.3.1小学', link: 'map431' },
          { id: 1108, name: '4.3.2初中', link: 'map432' },
          { id: 1109, name: '4.3.3高中', link: 'map433' },
        ],
      },
      {
        id: 1110,
        name: '4.4班级面积',
        children: [
          { id: 1111, name: '4.4.1小学', link: 'map441' },
          { id: 1112, name: '4.4.2初中', link: 'map442' },
          { id: 1113, name: '4.4.3高中', link: 'map443' },
        ],
      },
      {
        id: 1114,
        name: '4.5行政力量',
        children: [
          {
            id: 1115,
            name: '4.5.1行政办公用房面积',
            children: [
              { id: 1116, name: '4.5.1.1小学', link: 'map4511' },
              { id: 1117, name: '4.5.1.2初中', link: 'map4512' },
              { id: 1118, name: '4.5.1.3高中', link: 'map4513' },
            ],
          },
          {
            id: 1119,
            name: '4.5.2行政办公用房占校舍比',
            children: [
              { id: 1120, name: '4.5.2.1小学', link: 'map4521' },
              { id: 1121, name: '4.5.2.2初中', link: 'map4522' },
              { id: 1122, name: '4.5.2.3高中', link: 'map4523' },
            ],
          },
          {
            id: 1123,
            name: '4.5.3专任教师占比',
            children: [
              { id: 1124, name: '4.5.3.1小学', link: 'map4531' },
              { id: 1125, name: '4.5.3.2中学', link: 'map4532' },
            ],
          },
        ],
      },
      {
        id: 1126,
        name: '4.6生师比',
        children: [
          { id: 1127, name: '4.6.1小学', link: 'map461' },
          { id: 1128, name: '4.6.2初中', link: 'map462' },
          { id: 1129, name: '4.6.3高中', link: 'map463' },
        ],
      },
      {
        id: 1130,
        name: '4.7生均高学历专任教师',
        children: [
          { id: 1131, name: '4.7.1小学', link: 'map471' },
          { id: 1132, name: '4.7.2初中', link: 'map472' },
          { id: 1133, name: '4.7.3高中', link: 'map473' },
        ],
      },
      {
        id: 1134,
        name: '4.8生均高职称专任教师',
        children: [
          { id: 1135, name: '4.8.1小学', link: 'map481' },
          { id: 1136, name: '4.8.2初中', link: 'map482' },
          { id: 1137, name: '4.8.3高中', link: 'map483' },
        ],
      },
      {
        id: 1138,
        name: '4.9生均国家财政性教育经费',
        children: [
          { id: 1139, name: '4.9.1小学', link: 'map491' },
          { id: 1140, name: '4.9.2初中', link: 'map492' },
          { id: 1141, name: '4.9.3高中', link: 'map493' },
        ],
      },
      {
        id: 1142,
        name: '4.10生均预算内教育经费',
        children: [
          { id: 1143, name: '4.10.1小学', link: 'map4101' },
          { id: 1144, name: '4.10.2初中', link: 'map4102' },
          { id: 1145, name: '4.10.3高中', link: 'map4103' },
        ],
      },
      {
        id: 1146,
        name: '4.11教师支出',
        children: [
          { id: 1147, name: '4.11.1小学', link: 'map4111' },
          { id: 1148, name: '4.11.2初中', link: 'map4112' },
          { id: 1149, name: '4.11.3高中', link: 'map4113' },
        ],
      },
      {
        id: 1150,
        name: '4.12班师比',
        children: [
          { id: 1151, name: '4.12.1小学', link: 'map4121' },
          { id: 1152, name: '4.12.2初中', link: 'map4122' },
          { id: 1153, name: '4.12.3高中', link: 'map4123' },
        ],
      },
    ],
  },
  {
    id: 1154,
    name: '5.教育结果',
    children: [
      {
        id: 1155,
        name: '5.1劳动人口平均受教育年限',
        children: [
          { id: 1156, name: '5.1劳动人口平均受教育年限', link: 'map521' },
        ],
      },
      {
        id: 1157,
        name: '5.2人力资本总量',
        children: [
          { id: 1158, name: '5.2人力资本总量', link: 'map522' },
        ],
      },
    ],
  },
];
